import type { Platform, ToastDuration, ToastPosition } from '../platform';
import type { Framework, NavigateOptions, Router, TapHandler, ConfirmOptions } from './framework';
import { config, global } from './config';
import { createSessionStore, type SessionStore } from '../store/session';
import * as progress from '../quiz/progress';
import type { LevelStatus, StatusMap } from '../quiz/progress';
import type { QuizQuestion } from '../quiz/catalogue';
import { Sounds } from './sounds';
import { adshowopen, type AdManager } from '../ads/ad';
import * as remote from '../ads/remote';
import type { RouteMatch } from './framework';
import { Reminder } from './reminder';
import { isWebAddress } from '../store/helpers';

export const log = (message: string, error: unknown = ''): void => console.warn(message, error);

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
  /** The store page's address: built in, then as the remote settings give it. */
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
  Ad!: AdManager;
  /** The screen framework instance, created after the app object as the load order has it. */
  framework!: Framework;
  readonly #store: SessionStore;
  readonly sounds: Sounds;
  readonly #reminder = new Reminder(this);

  /** A framework given here (as tests do) saves the `frameworkInit` step's assignment. */
  constructor(
    readonly platform: Platform,
    framework?: Framework,
  ) {
    if (framework) this.framework = framework;
    this.#store = createSessionStore(
      () => platform.storage(),
      () => config.prefix,
      log,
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
    remote.firebaseCode(this);
  }

  /** Asks for the remote ad settings and applies a successful answer. */
  onlineAd(): void {
    remote.onlineAd(this);
  }

  configOverride(): void {
    remote.configOverride(this);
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
    remote.cusApi(this, address, data, beforeSend, result, async, reference, method);
  }

  /** Page view for analytics, from the page-init hook. */
  logPageView(match: RouteMatch): void {
    remote.logPageView(this, match);
  }

  // Adverts

  /** Emits a named event on the main view's router. */
  emit(name: string): void {
    this.mainView.emit(name);
  }

  /** One step of the interstitial pacing, after each solved question. */
  adshowopen(): void {
    adshowopen(this, this.adLimitadshowopenquestion, () => this.Ad.showPopupAd());
  }

  // Navigation

  trigger(target: string, handler: TapHandler, eventName = 'click'): void {
    this.framework.trigger(target, handler, eventName);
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
   */
  onBackKeyDown(): void {
    if (this.framework.dialogs.isOpen && !this.#reminder.isAsking) return;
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

  /** The game's store page, outside the game. */
  openStorePage(): void {
    this.browser(global.shareapplink, '_system');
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

  /** The share handler of "Share App": the share text and the store link; nothing is awaited. */
  shareApp(): void {
    this.platform.share?.share({ text: global.shareAppText, url: global.shareapplink }).catch((e) => log('share failed', e));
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
export const trigger = (target: string, handler: TapHandler, eventName = 'click'): void => app.trigger(target, handler, eventName);
export const changeNextQuestionStatus = (
  currentId: number,
  list: readonly QuizQuestion[],
  _skip?: boolean,
): QuizQuestion | 'finish' | undefined => progress.changeNextQuestionStatus(app, currentId, list);
