import type { Platform } from '../platform';
import type { Framework, NavigateOptions, Router, RouteMatch, TapHandler, Unbind } from './framework';
import { config, global } from './config';
import type { SessionChange } from '../store/session';
import * as progress from '../quiz/progress';
import { Sounds } from './sounds';
import { Reminder } from './reminder';
import { Outside } from './outside';
import { onBackKeyDown } from './backKey';
import type { NavigationEvent, NavigationEvents } from './events';
import { PlayerStore } from './playerStore';
import { Notices } from './notices';

export const log = (message: string, error: unknown = ''): void => console.warn(message, error);

/** What the app and the screens ask of the ad manager, `Ad`. */
export interface AdService {
  /** Seconds after an interstitial before the next may show; the remote settings retune it. */
  rangeTime: number;
  initAd(): void;
  showPopupAd(): void;
  showRewardAd(): void;
  /** Settles once the consent step's questions are answered; other system questions wait for it. */
  afterConsent?(): Promise<void>;
  /** The consent service asks for a way back to the player's advert choices. */
  readonly privacyOptionsRequired?: boolean;
  showPrivacyOptions?(): Promise<void>;
  /** Hears each answer of the consent service, which may change `privacyOptionsRequired`; returns the way to stop. */
  onConsentAnswer?(heard: () => void): () => void;
}

/**
 * The services the start-up hands the app: interstitial pacing, the remote settings, analytics and
 * push. They sit above the shell, which knows them only by this shape; an app made without them
 * (as most tests make one) asks nothing of the network and shows no interstitial.
 */
export interface AppServices {
  /** Asks for the remote ad settings and applies a successful answer. */
  onlineAd(app: App): void;
  /** Joins the push topic. */
  firebaseCode(app: App): void;
  /** Page view for analytics, from the page-init hook. */
  logPageView(app: App, match: RouteMatch): void;
  /** One step of the interstitial pacing; calls showPopupAd when an interstitial is due. */
  adshowopen(app: App, limit: number, showPopupAd: () => void): void;
}

/** The application object: store, notices, navigation, level progress and start-up. */
export class App extends Notices implements progress.ProgressHost {
  readonly home_page = '/';
  adLimitadshowopenquestion: number = config.open_counter;
  QuizQueStatus?: progress.StatusMap;
  /** The share link, the store page's address: built in, then as the remote settings give it; read at each use. */
  share_link?: string = global.shareapplink;
  /** The plain alert; the device's native one once the shell is ready. */
  alert: (message: string, title?: string) => void = (message, title = '') => this.framework.dialogs.alert(message, title);

  mainView!: Router<NavigationEvents>;
  Ad!: AdService;
  /** The screen framework instance, created after the app object as the load order has it. */
  framework!: Framework;
  readonly store: PlayerStore;
  /** The ways out of the game: the system browser, the store page, e-mail and share. */
  readonly outside: Outside;
  readonly sounds: Sounds;
  /** The exit flow and the rating reminder. */
  readonly reminders = new Reminder(this);

  /** A framework given here (as tests do) saves the `frameworkInit` step's assignment. */
  constructor(
    readonly platform: Platform,
    framework?: Framework,
    readonly services?: AppServices,
  ) {
    super();
    if (framework) this.framework = framework;
    this.outside = new Outside(platform, () => this.share_link, log);
    this.store = new PlayerStore(platform, log, (text) => !!this.framework && (this.error(text), true));
    // Another window's progress: the copy here is dropped, so the next read loads what is stored now.
    this.store.watchSession((name) => {
      if (name === null || name === 'QuizQueStatus') progress.forgetStatusMap(this);
    });
    this.sounds = new Sounds(
      (src) => platform.sound(src),
      () => this.getSession('sound_checkbox'),
    );
  }

  get isAndroid(): boolean {
    return this.platform.name.toUpperCase() === 'ANDROID';
  }
  get isIos(): boolean {
    return this.platform.name.toUpperCase() === 'IOS';
  }
  get isBrowser(): boolean {
    return this.platform.name.toUpperCase() === 'BROWSER';
  }

  // Store: the keys the rules read and write, as `SessionStore` has them

  getSession(name: string): string | null {
    return this.store.getSession(name);
  }
  setSession(name: string, value: unknown): void {
    this.store.setSession(name, value);
  }
  removeSession(name: string): void {
    this.store.removeSession(name);
  }
  changeSession(change: SessionChange): void {
    this.store.changeSession(change);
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
    if (match) this.services?.logPageView(this, match);
  }

  initialize(): void {
    this.store.watchOtherWindows();
    this.platform.onDeviceReady(() => this.onDeviceReady());
  }

  /** Runs once the device shell is ready; the first page may already be showing. */
  onDeviceReady(): void {
    if (!this.isBrowser) {
      this.Ad.initAd();
      this.services?.firebaseCode(this);
    }
    this.init();
    this.services?.onlineAd(this);
    this.platform.onOnline(() => this.services?.onlineAd(this));
    if (this.isAndroid) this.platform.statusBar.setColor(THEME_COLOR);
    this.platform.lockPortrait();
    // Start-up is over (the back key has its handler): browser tests and tools wait for this mark.
    this.framework.root.dataset.ready = '';
  }

  init(): void {
    this.platform.onBackButton(() => this.backKey());
    this.alert = (message, title = '') => this.platform.alert(message, title);
  }

  // Adverts

  /** Emits a named event on the main view's router: how `Ad` tells the screen that asked for a video. */
  emit(name: NavigationEvent): void {
    this.mainView.emit(name);
  }

  /** One step of the interstitial pacing, after each solved question. */
  adshowopen(): void {
    this.services?.adshowopen(this, this.adLimitadshowopenquestion, () => this.Ad.showPopupAd());
  }

  // Navigation

  /** What the back key does now. An iPhone has none: its edge swipe and navbar back control go this way instead. */
  backKey(): void {
    onBackKeyDown(this);
  }

  navigate(route: string, options: NavigateOptions = {}): void {
    this.mainView.navigate(route, { transition: 'parallax', ...options });
  }

  /** Reloads a route (the current one when none is given) in place of the current page. */
  refreshPage(route?: string): void {
    const url = route ?? this.mainView.currentRoute?.url ?? this.home_page;
    this.mainView.navigate(url, { reloadCurrent: true, clearPreviousHistory: url === '/', transition: 'parallax' });
  }

  closeApp(): void {
    if (!this.platform.exitApp()) log('exit: this platform cannot close the app');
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
export const trigger = (target: string, handler: TapHandler, eventName = 'click'): Unbind =>
  app.framework.trigger(target, handler, eventName);
