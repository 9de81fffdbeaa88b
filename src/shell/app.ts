import type { Platform, ToastDuration, ToastPosition } from '../platform';
import type { Framework, NavigateOptions, Router, TapHandler, ConfirmOptions, Unbind } from './framework';
import { config, global } from './config';
import { createSessionStore, isQuotaError, type SessionStore } from '../store/session';
import * as progress from '../quiz/progress';
import type { LevelStatus, StatusMap } from '../quiz/progress';
import type { QuizQuestion } from '../quiz/catalogue';
import { Sounds } from './sounds';
import type { RouteMatch } from './framework';
import { Reminder } from './reminder';
import { isWebAddress } from '../store/helpers';

export const log = (message: string, error: unknown = ''): void => console.warn(message, error);

/** What the player is told, once a run, when the device refuses to keep their progress. */
export const STORAGE_FULL = 'Progress could not be saved: the device storage is full.';
/** The stored keys whose loss the player would notice: level progress, coins and the photo's address. */
const PLAYER_KEYS: ReadonlySet<string> = new Set(['QuizQueStatus', 'available_coin', 'profile_image']);

/** Hears a key another window changed, by its short name; null when that window cleared the store. */
export type StoreWatcher = (name: string | null) => void;

/** What the app and the screens ask of the ad manager, `Ad`. */
export interface AdService {
  /** Seconds after an interstitial before the next may show; the remote settings retune it. */
  rangeTime: number;
  initAd(): void;
  showPopupAd(): void;
  showRewardAd(): void;
}

/**
 * The services the start-up hands the app: interstitial pacing, the remote settings, analytics and
 * push. They sit above the shell, which knows them only by this shape; an app made without them
 * (as most tests make one) asks nothing of the network and shows no interstitial.
 */
export interface AppServices {
  onlineAd(app: App): void;
  firebaseCode(app: App): void;
  configOverride(app: App): void;
  cusApi(
    app: App,
    address: string,
    data: string,
    beforeSend: (() => void) | undefined,
    result: (answer: unknown, reference?: unknown) => void,
    async: boolean,
    reference: unknown,
    method: string,
  ): void;
  logPageView(app: App, match: RouteMatch): void;
  /** One step of the interstitial pacing; calls showPopupAd when an interstitial is due. */
  adshowopen(app: App, limit: number, showPopupAd: () => void): void;
}

/** The application object: store, notices, navigation, level progress and start-up. */
export class App implements SessionStore, progress.ProgressHost {
  readonly home_page = '/';
  quiz_id?: string;
  reward_event?: string;
  reward_type?: string;
  adLimitadshowopenquestion: number = config.open_counter;
  QuizQueStatus?: StatusMap;
  remove_play_ground?: boolean;
  remove_category_lavel?: boolean;
  /** The share link, the store page's address: built in, then as the remote settings give it; read at each use. */
  share_link?: string = global.shareapplink;
  /** Opens an address outside the game; with the target "_system", in the system browser. */
  browser: (url: string, target: string) => void = (url, target) => {
    // Only web pages leave the game this way, never a script or a file address.
    if (isWebAddress(url)) this.platform.openUrl(url, target);
    else log(`browser: not a web address: ${url}`);
  };
  /** The plain alert; the device's native one once the shell is ready. */
  alert: (message: string, title?: string) => void = (message, title = '') => this.framework.dialogs.alert(message, title);

  mainView!: Router;
  Ad!: AdService;
  /** The screen framework instance, created after the app object as the load order has it. */
  framework!: Framework;
  readonly #store: SessionStore;
  readonly sounds: Sounds;
  readonly #reminder = new Reminder(this);
  readonly #watchers = new Set<StoreWatcher>();
  #toldStorageFull = false;

  /** A framework given here (as tests do) saves the `frameworkInit` step's assignment. */
  constructor(
    readonly platform: Platform,
    framework?: Framework,
    readonly services?: AppServices,
  ) {
    if (framework) this.framework = framework;
    this.#store = createSessionStore(
      () => platform.storage(),
      () => config.prefix,
      log,
      (name, error) => this.#refused(name, error),
    );
    this.sounds = new Sounds(
      (src) => platform.sound(src),
      () => this.getSession('sound_checkbox'),
    );
  }

  // Platform

  get isAndroid(): boolean {
    return this.platform.name.toUpperCase() === 'ANDROID';
  }
  get isIos(): boolean {
    return this.platform.name.toUpperCase() === 'IOS';
  }
  get isBrowser(): boolean {
    return this.platform.name.toUpperCase() === 'BROWSER';
  }

  // Store

  getSession(name: string): string | null {
    return this.#store.getSession(name);
  }
  setSession(name: string, value: unknown): void {
    this.#store.setSession(name, value);
  }
  removeSession(name: string): void {
    this.#store.removeSession(name);
  }

  /**
   * The game goes on with the refused value in memory; a player whose progress does not fit in the
   * device's storage hears of it once a run. (Storage that is off altogether is only logged.)
   */
  #refused(name: string, error: unknown): void {
    if (!PLAYER_KEYS.has(name) || !isQuotaError(error) || this.#toldStorageFull || !this.framework) return;
    this.#toldStorageFull = true;
    this.error(STORAGE_FULL);
  }

  /**
   * Follows the writes of the game's other windows on this device: the level progress copy is
   * dropped, so the next read loads what is stored now, and every watcher hears the key's name.
   */
  watchOtherWindows(): void {
    this.platform.onStorageChange((key) => {
      const prefix = config.prefix;
      if (key !== null && !key.startsWith(prefix)) return;
      const name = key === null ? null : key.slice(prefix.length);
      if (name === null || name === 'QuizQueStatus') progress.forgetStatusMap(this);
      for (const watcher of this.#watchers) watcher(name);
    });
  }

  /** Registers a watcher of the other windows' writes; the returned function removes it. */
  watchSession(watcher: StoreWatcher): () => void {
    this.#watchers.add(watcher);
    return () => this.#watchers.delete(watcher);
  }

  // Start-up

  /** The framework's own start: the status bar shows if it is hidden, and sound starts on at first start. */
  frameworkInit(framework: Framework): void {
    this.framework = framework;
    if (!this.platform.statusBar.isVisible()) this.platform.statusBar.show();
    const sound = this.getSession('sound_checkbox');
    if (sound === null || sound === '') this.setSession('sound_checkbox', true);
  }

  /** Every new page: the status bar in the theme colour with white text, then its page view. */
  pageInit(match?: RouteMatch): void {
    this.platform.statusBar.setColor(THEME_COLOR);
    this.platform.statusBar.lightText();
    if (match) this.logPageView(match);
  }

  initialize(): void {
    this.watchOtherWindows();
    this.platform.onDeviceReady(() => this.onDeviceReady());
  }

  /** Runs once the device shell is ready; the first page may already be showing. */
  onDeviceReady(): void {
    if (!this.isBrowser) {
      this.Ad.initAd();
      this.firebaseCode();
    }
    this.init();
    this.onlineAd();
    this.platform.onOnline(() => this.onlineAd());
    if (this.isAndroid) this.platform.statusBar.setColor(THEME_COLOR);
    this.platform.lockPortrait();
    // Start-up is over (the back key has its handler): browser tests and tools wait for this mark.
    this.framework.root.dataset.ready = '';
  }

  init(): void {
    this.platform.onBackButton(() => this.onBackKeyDown());
    this.alert = (message, title = '') => this.platform.alert(message, title);
  }

  /** Joins the push topic. */
  firebaseCode(): void {
    this.services?.firebaseCode(this);
  }

  /** Asks for the remote ad settings and applies a successful answer. */
  onlineAd(): void {
    this.services?.onlineAd(this);
  }

  configOverride(): void {
    this.services?.configOverride(this);
  }

  cusApi(
    address: string,
    data: string,
    beforeSend: (() => void) | undefined,
    result: (answer: unknown, reference?: unknown) => void,
    async = true,
    reference?: unknown,
    method = 'GET',
  ): void {
    this.services?.cusApi(this, address, data, beforeSend, result, async, reference, method);
  }

  /** Page view for analytics, from the page-init hook. */
  logPageView(match: RouteMatch): void {
    this.services?.logPageView(this, match);
  }

  // Adverts

  /** Emits a named event on the main view's router. */
  emit(name: string): void {
    this.mainView.emit(name);
  }

  /** One step of the interstitial pacing, after each solved question. */
  adshowopen(): void {
    this.services?.adshowopen(this, this.adLimitadshowopenquestion, () => this.Ad.showPopupAd());
  }

  // Navigation

  trigger(target: string, handler: TapHandler, eventName = 'click'): Unbind {
    return this.framework.trigger(target, handler, eventName);
  }

  navigate(route: string, options: NavigateOptions = {}): void {
    this.mainView.navigate(route, { transition: 'parallax', ...options });
  }

  /** Reloads a route (the current one when none is given) in place of the current page. */
  refreshPage(route?: string): void {
    const url = route ?? this.mainView.currentRoute?.url ?? this.home_page;
    this.mainView.navigate(url, { reloadCurrent: true, clearPreviousHistory: url === '/', transition: 'parallax' });
  }

  /**
   * The back key: the free-coin popup closes (and that is all), the result popup closes, then home
   * starts the exit flow and any other page goes back one. While a dialog is open the key does
   * nothing, except over a rating reminder question, where it counts as a further exit attempt.
   * On home it also does nothing while the busy indicator is up: that is the feedback mail on its
   * way, and an exit question now would open under the composer.
   */
  onBackKeyDown(): void {
    if (this.framework.dialogs.isOpen && !this.#reminder.isAsking) return;
    if (this.framework.dialogs.isBusy && this.mainView.currentRoute?.name === 'home') return;
    if (this.mainView.currentPage?.closeOpenPopup() === 'stop') return;
    if (this.mainView.currentRoute?.name === 'home') this.exitFlow();
    else this.mainView.back();
  }

  exitFlow(): void {
    this.#reminder.exitFlow();
  }

  /** Counts one exit attempt and asks the rating reminder when due; true continues to the exit question. */
  reminder(next: (askExit: boolean) => void): void {
    this.#reminder.reminder(next);
  }

  closeApp(): void {
    if (!this.platform.exitApp()) log('exit: this platform cannot close the app');
  }

  /** The game's store page, outside the game: the share link as it is now. */
  openStorePage(): void {
    const link = this.share_link;
    if (link) this.browser(link, '_system');
    else log('store page: the remote settings named no share link');
  }

  // E-mail, share and rate

  sendEmail(onClose?: () => void): void {
    this.#mail(global.email_send, global.email_subject, onClose);
  }
  sendEmailSupport(onClose?: () => void): void {
    this.#mail(global.email_support_send, global.email_support, onClose);
  }
  sendEmailReport(onClose?: () => void): void {
    this.#mail(global.email_report_send, global.email_report, onClose);
  }

  /** Recipient and subject are read at each call, so remote settings apply at once. */
  #mail(to: string | undefined, subject: string, onClose?: () => void): void {
    const composer = this.platform.email;
    if (!composer) {
      log('email: this platform has no e-mail composer');
      onClose?.();
      return;
    }
    // Remote settings may leave the recipient out: the composer then opens with none.
    composer.open({ to: to ?? '', subject, body: '', isHtml: true }, () => onClose?.());
  }

  /** The share handler of "Share App": the share text and the share link as it is now; nothing is awaited. */
  shareApp(): void {
    const link = this.share_link;
    const message = link ? { text: global.shareAppText, url: link } : { text: global.shareAppText };
    this.platform.share?.share(message).catch((e: unknown) => log('share failed', e));
  }

  /** The rate handler of "Rate Us". */
  rateUs(): void {
    this.openStorePage();
  }

  // Notices

  showToast(message: string, duration: ToastDuration = 'long', position: ToastPosition = 'center'): void {
    if (this.isIos) this.success(message);
    else if (this.isBrowser) console.info(`[toast] ${message}`);
    else this.platform.toast(message, duration, position);
  }

  success(text: string): void {
    this.framework.dialogs.alert(text, 'Congrats..');
  }

  error(text: string): void {
    this.framework.dialogs.alert(text, 'Oops..');
  }

  confirmDialog(
    title = '',
    text = '',
    confirmLabel = 'Yes',
    cancelLabel = 'No',
    onConfirm?: () => void,
    onCancel?: () => void,
  ): () => void {
    const options: ConfirmOptions = { title, text, confirmLabel, cancelLabel, onConfirm, onCancel };
    return this.framework.dialogs.confirm(options);
  }

  show(): void {
    this.framework.dialogs.showBusy();
  }

  hide(): void {
    this.framework.dialogs.hideBusy();
  }

  checkNetwork(showMessage = true): boolean {
    if (this.platform.isOnline()) return true;
    if (showMessage) this.showToast('Please check network connection!');
    return false;
  }

  // Level progress

  getQuizQueStatus(): StatusMap;
  getQuizQueStatus(question: string | number): LevelStatus;
  getQuizQueStatus(question?: string | number): LevelStatus | StatusMap {
    return question === undefined ? progress.getQuizQueStatus(this) : progress.getQuizQueStatus(this, question);
  }
  setQuizQueStatus(question: string | number, status: LevelStatus): void {
    progress.setQuizQueStatus(this, question, status);
  }
  getQuizQueClass(question: string | number): string {
    return progress.getQuizQueClass(this, question);
  }
  getlastQuizQue(category: string | number): QuizQuestion | undefined {
    return progress.getlastQuizQue(this, category);
  }
  getQuizQuestion(category: string | number, position: number): QuizQuestion | undefined {
    return progress.getQuizQuestion(category, position);
  }
  removeQuizQueStatus(): void {
    progress.removeQuizQueStatus(this);
  }
  clearAllSession(): void {
    this.removeQuizQueStatus();
  }
}

export const THEME_COLOR = '#c62828';

/** The one application object of the run, created by the entry point. */
export let app: App;

export function installApp(instance: App): App {
  app = instance;
  return instance;
}

/** Plain functions the screens share. */
export const playAudio = (name?: string): void => app.sounds.play(name);
export const trigger = (target: string, handler: TapHandler, eventName = 'click'): Unbind => app.trigger(target, handler, eventName);
export const changeNextQuestionStatus = (
  currentId: number,
  list: readonly QuizQuestion[],
  _skip?: boolean,
): QuizQuestion | 'finish' | undefined => progress.changeNextQuestionStatus(app, currentId, list);
