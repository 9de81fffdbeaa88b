import { html, render } from 'lit-html';
import type { AdNetwork, Analytics, EmailResult, Platform, PlatformName, Push } from '../types';
import type { AdControls, PushControls } from './services';
import { browserBackKey, webCommon } from '../web';
import { backKeyTaken } from '../web/backKey';
import { blockBehind } from '../web/modalLayer';
import { DATA_DIRECTORY, webViewUrl } from '../web/fileAddress';
import type { FailStep } from './files';
import { deviceOptions } from './address';
import { addStyleSheet } from '../web/styleSheet';
import { drawToast } from '../web/toast';
import deviceStyles from './device.css?inline';

export interface DeviceRequest {
  kind: string;
  [detail: string]: unknown;
}

/** The control surface of the simulated phone, for people and browser tests. */
export interface DeviceControls {
  back(): void;
  setOnline(online: boolean): void;
  /**
   * The safe-area insets in CSS pixels, above (status bar, notch) and below (home indicator), as a
   * phone that draws the game edge to edge reports them; 0 and 0 at first unless the address says
   * `insets=59,34`.
   */
  setInsets(top: number, bottom: number): void;
  readonly log: DeviceRequest[];
  clearLog(): void;
  /** Present once the simulated services have loaded, before the device reports ready. */
  ads?: AdControls;
  push?: PushControls;
  // Device services
  email: { close(result: EmailResult): void };
  share: { close(): void };
  /** What the next camera or library request returns: a picture's data URL, "cancel" or "error". */
  camera: { next(answer: string): void };
  files: { list(): Promise<string[]>; failNext(step: FailStep): void };
}

declare global {
  interface Window {
    nimbrelDevice?: DeviceControls;
  }
}

/**
 * Services whose code arrives later: calls made before it has loaded wait, in the order they were
 * made across all of them, and run once it is there; a call made meanwhile answers with a promise
 * of what it will answer. It keeps the simulated ad network out of what a computer's browser loads.
 */
function later<S extends object>(loaded: Promise<S>) {
  let impl: S | undefined;
  const waiting: Array<(services: S) => void> = [];
  void loaded.then((services) => {
    impl = services;
    for (const call of waiting.splice(0)) call(services);
  });
  const service = <T extends object>(pick: (services: S) => T): T =>
    new Proxy({} as T, {
      get:
        (_target, key) =>
        (...args: unknown[]) => {
          const call = (services: S) => (pick(services)[key as keyof T] as (...a: unknown[]) => unknown)(...args);
          if (impl) return call(impl);
          return new Promise((answer) => waiting.push((services) => answer(call(services))));
        },
    });
  return { service, loaded: () => impl !== undefined };
}

/**
 * A desktop browser's own `env(safe-area-inset-*)` is always 0, so the simulated phone sets the
 * custom properties the style sheet reads them through.
 */
function setInsets(top: number, bottom: number): void {
  const style = document.documentElement.style;
  style.setProperty('--safe-top', `${Math.max(0, top)}px`);
  style.setProperty('--safe-bottom', `${Math.max(0, bottom)}px`);
}

let stylesAdded = false;

/**
 * A phone simulated inside the page: every plugin request is logged, and those a player would
 * see (toasts, alerts, a closed app) are drawn on screen.
 */
export function createSimulatedPlatform(name: Exclude<PlatformName, 'BROWSER'>, search = location.search): Platform {
  // Its alerts and sheets come with it, so a desktop visitor's page carries none of their styles.
  if (!stylesAdded) addStyleSheet(deviceStyles);
  stylesAdded = true;
  const options = deviceOptions(search);
  if (options.insets) setInsets(options.insets.top, options.insets.bottom);
  const log: DeviceRequest[] = [];
  const record = (kind: string, details: Record<string, unknown> = {}) => log.push({ kind, ...details });
  let backHandler: (() => void) | undefined;
  const onlineHandlers: Array<() => void> = [];
  let online = true;
  let closed = false;
  const failing: { next?: FailStep } = {};
  let cameraNext: string | undefined;
  // The system sheets load only when first asked for.
  const sheets = () => import('./sheets');
  let statusBarShown = false;

  const layer = (className: string, text: string): HTMLElement => {
    const el = document.createElement('div');
    el.className = className;
    el.textContent = text;
    document.body.appendChild(el);
    return el;
  };

  /** Native alerts on show: a phone's alert takes the back key, and the game hears nothing of it. */
  let alerts = 0;

  // What the platform draws over the game takes the back key first, as on a phone: a native alert,
  // a full-screen advert, then a system sheet; a closed app takes none.
  const pressBack = () => {
    if (closed || alerts > 0) return;
    const ads = window.nimbrelDevice?.ads;
    if (ads?.showing) ads.close();
    else if (!backKeyTaken()) backHandler?.();
  };

  window.nimbrelDevice = {
    back: pressBack,
    setOnline(next) {
      const cameOnline = next && !online;
      online = next;
      if (cameOnline) onlineHandlers.forEach((h) => h());
    },
    setInsets,
    log,
    clearLog: () => {
      log.length = 0;
    },
    // Device services
    email: { close: (result) => void sheets().then((s) => s.closeEmail(result)) },
    share: { close: () => void sheets().then((s) => s.closeShare()) },
    camera: {
      next: (answer) => {
        cameraNext = answer;
      },
    },
    files: {
      list: () => sheets().then((s) => s.listFiles()),
      failNext: (step) => {
        failing.next = step;
      },
    },
  };

  const services = import('./services').then(({ createSimulatedServices }) => {
    const made = createSimulatedServices(name === 'IOS', record, options);
    Object.assign(window.nimbrelDevice!, made.controls);
    return made;
  });

  const lazy = later(services);

  return {
    ...webCommon,
    request(url, init) {
      record('request', { url, method: init.method, body: init.body });
      return webCommon.request(url, init);
    },
    ads: lazy.service<AdNetwork>((s) => s.ads),
    analytics: lazy.service<Analytics>((s) => s.analytics),
    push: lazy.service<Push>((s) => s.push),
    name,
    // Ready once the simulated plugins are there, as a phone's shell is ready once its plugins are.
    onDeviceReady: (handler) => setTimeout(() => (lazy.loaded() ? handler() : void services.then(handler)), 30),
    onBackButton: (handler) => {
      backHandler = handler;
      // A person at a computer can press Escape where a phone has its back key.
      browserBackKey(pressBack);
    },
    onOnline: (handler) => onlineHandlers.push(handler),
    isOnline: () => online,
    // An Android phone's system toast, drawn as the game draws its own on an iPhone: they look alike.
    toast(message, duration, position) {
      record('toast', { message, duration, position });
      drawToast(message, duration, position);
    },
    alert(message, title, done) {
      record('alert', { message, title });
      const el = layer('device-alert', '');
      const release = blockBehind(el);
      alerts += 1;
      const ok = () => {
        alerts -= 1;
        el.remove();
        release();
        done?.();
      };
      render(
        html`<div role="alertdialog" aria-label=${title}><h2>${title}</h2><p>${message}</p>
        <button type="button" @click=${ok}>OK</button></div>`,
        el,
      );
      el.querySelector('button')?.focus();
    },
    exitApp() {
      record('exit');
      closed = true;
      layer('device-closed', 'The app has closed.');
      return true;
    },
    lockPortrait: () => record('orientation', { lock: 'portrait' }),
    statusBar: {
      // A phone's status bar starts hidden behind the launch screen.
      isVisible: () => statusBarShown,
      show: () => {
        statusBarShown = true;
        record('statusBar', { action: 'show' });
      },
      setColor: (color) => record('statusBar', { action: 'color', color }),
      lightText: () => record('statusBar', { action: 'lightText' }),
    },
    openUrl: (url, target) => record('openUrl', { url, target }),
    // Device services: e-mail composer, share sheet, camera and library, private files.
    email: {
      open(draft, onClose) {
        record('email', { ...draft });
        void sheets().then((s) => s.openEmail(draft, onClose));
      },
    },
    share: {
      share(message) {
        record('share', { ...message });
        return sheets().then((s) => s.openShare(message));
      },
    },
    camera: {
      getPicture(request) {
        record('camera', { ...request });
        const queued = cameraNext;
        cameraNext = undefined;
        return sheets().then((s) => (queued === undefined ? s.pickerSheet(request.source) : s.queuedAnswer(queued)));
      },
    },
    files: {
      dataDirectory: DATA_DIRECTORY,
      resolveFolder: (address) => sheets().then((s) => s.simulatedFiles(record, failing).resolveFolder(address)),
    },
    webViewUrl,
    fileObjectUrl: (address) => import('../web/files').then((m) => m.fileObjectUrl(address)),
  };
}
