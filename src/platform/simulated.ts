import { html, render } from 'lit-html';
import type { EmailResult, Platform, PlatformName } from './types';
import { browserBackKey, webCommon } from './web';
import { backKeyTaken } from './web/backKey';
import { blockBehind } from './web/modalLayer';
import { DATA_DIRECTORY, webViewUrl } from './web/fileAddress';
import type { FailStep } from './simulated/files';

export interface DeviceRequest {
  kind: string;
  [detail: string]: unknown;
}

/** The control surface of the simulated phone, for people and browser tests. */
export interface DeviceControls {
  back(): void;
  setOnline(online: boolean): void;
  readonly log: DeviceRequest[];
  clearLog(): void;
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

const TOAST_MS = { short: 2000, long: 3500 } as const;

/**
 * A phone simulated inside the page: every plugin request is logged, and those a player would
 * see (toasts, alerts, a closed app) are drawn on screen.
 */
export function createSimulatedPlatform(name: Exclude<PlatformName, 'BROWSER'>): Platform {
  const log: DeviceRequest[] = [];
  const record = (kind: string, details: Record<string, unknown> = {}) => log.push({ kind, ...details });
  let backHandler: (() => void) | undefined;
  const onlineHandlers: Array<() => void> = [];
  let online = true;
  let closed = false;
  const failing: { next?: FailStep } = {};
  let cameraNext: string | undefined;
  // The sheets are drawn only on the simulated phone, so they load only when first asked for.
  const services = () => import('./simulated/services');
  let statusBarShown = false;

  const layer = (className: string, text: string): HTMLElement => {
    const el = document.createElement('div');
    el.className = className;
    el.textContent = text;
    document.body.appendChild(el);
    return el;
  };

  window.nimbrelDevice = {
    back: () => closed || backKeyTaken() || backHandler?.(),
    setOnline(next) {
      const cameOnline = next && !online;
      online = next;
      if (cameOnline) onlineHandlers.forEach((h) => h());
    },
    log,
    clearLog: () => {
      log.length = 0;
    },
    // Device services
    email: { close: (result) => void services().then((s) => s.closeEmail(result)) },
    share: { close: () => void services().then((s) => s.closeShare()) },
    camera: {
      next: (answer) => {
        cameraNext = answer;
      },
    },
    files: {
      list: () => services().then((s) => s.listFiles()),
      failNext: (step) => {
        failing.next = step;
      },
    },
  };

  return {
    ...webCommon,
    name,
    onDeviceReady: (handler) => setTimeout(handler, 30),
    onBackButton: (handler) => {
      backHandler = handler;
      // A person at a computer can press Escape where a phone has its back key.
      browserBackKey(() => closed || handler());
    },
    onOnline: (handler) => onlineHandlers.push(handler),
    isOnline: () => online,
    toast(message, duration, position) {
      record('toast', { message, duration, position });
      const el = layer(`device-toast device-toast-${position}`, message);
      el.setAttribute('role', 'status');
      setTimeout(() => el.remove(), TOAST_MS[duration]);
    },
    alert(message, title, done) {
      record('alert', { message, title });
      const el = layer('device-alert', '');
      const release = blockBehind(el);
      const ok = () => {
        el.remove();
        release();
        done?.();
      };
      render(html`<div role="alertdialog" aria-label=${title}><h2>${title}</h2><p>${message}</p>
        <button type="button" @click=${ok}>OK</button></div>`, el);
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
        void services().then((s) => s.openEmail(draft, onClose));
      },
    },
    share: {
      share(message) {
        record('share', { ...message });
        return services().then((s) => s.openShare(message));
      },
    },
    camera: {
      getPicture(request) {
        record('camera', { ...request });
        const queued = cameraNext;
        cameraNext = undefined;
        return services().then((s) => (queued === undefined ? s.pickerSheet(request.source) : s.queuedAnswer(queued)));
      },
    },
    files: {
      dataDirectory: DATA_DIRECTORY,
      resolveFolder: (address) => services().then((s) => s.simulatedFiles(record, failing).resolveFolder(address)),
    },
    webViewUrl,
    fileObjectUrl: (address) => import('./web/files').then((m) => m.fileObjectUrl(address)),
  };
}
