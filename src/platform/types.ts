/** What the game asks of the phone. Everything that touches a device plugin sits behind this. */

export type PlatformName = 'BROWSER' | 'ANDROID' | 'IOS';
export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface Sound {
  /** Plays from the start unless it is still playing; a running sound is not restarted. */
  play(rate: number): void;
}

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface Platform {
  readonly name: PlatformName;
  /** The shell is ready for plugin calls; fires once, shortly after load. */
  onDeviceReady(handler: () => void): void;
  /** The hardware back key (in a desktop browser: its Back navigation and the Escape key). */
  onBackButton(handler: () => void): void;
  /** The device came back online. */
  onOnline(handler: () => void): void;
  /** Whether any kind of connection exists. */
  isOnline(): boolean;
  toast(message: string, duration: ToastDuration, position: ToastPosition): void;
  alert(message: string, title: string, done?: () => void): void;
  /** Ends the app; false where the platform offers no way to. */
  exitApp(): boolean;
  lockPortrait(): void;
  statusBar: { isVisible(): boolean; show(): void; setColor(hex: string): void; lightText(): void };
  /** Hands an address to the system browser (target "_system") or an in-app view. */
  openUrl(url: string, target: string): void;
  storage(): KeyValueStorage | null;
  sound(src: string): Sound;
  /** The route the address asked for at load, if any; and where to show the current route. */
  startRoute(): string | undefined;
  showRoute(route: string): void;

  // Network services: the settings request, the ad network, analytics and push.
  /** Sends an HTTP request and resolves with the answer's text; rejects when it fails. */
  request(url: string, init: HttpRequest): Promise<string>;
  /** The ad network plugin; null where there is none (the desktop browser). */
  readonly ads: AdNetwork | null;
  /** Analytics and push messaging; null where there is none. */
  readonly analytics: Analytics | null;
  readonly push: Push | null;
}

export interface HttpRequest {
  method: string;
  /** Form-encoded text; sent as such. */
  body?: string;
}

export type AdKind = 'banner' | 'interstitial' | 'rewarded';
export type AdReport = 'loaded' | 'failed' | 'presented' | 'dismissed' | 'left';

export interface AdDefaults {
  size: string;
  position: string;
  isTesting: boolean;
}

export interface AdRequest {
  unit: string;
  autoShow: boolean;
  isTesting: boolean;
}

export interface BannerRequest extends AdRequest {
  size: string;
  position: string;
  overlap: boolean;
}

/** The ad network as the game uses it; every outcome arrives later as a report. */
export interface AdNetwork {
  setOptions(options: AdDefaults): void;
  createBanner(options: BannerRequest, onFail: () => void): void;
  prepareInterstitial(options: AdRequest): void;
  /** The answer comes back asynchronously. */
  isInterstitialReady(answer: (ready: boolean) => void): void;
  showInterstitial(): void;
  prepareRewarded(options: AdRequest, onDone?: () => void, onFail?: () => void): void;
  showRewarded(): void;
  hideBanner(): void;
  /** The one subscription to the five reports, each naming its kind of advert. */
  onReport(handler: (kind: AdKind, report: AdReport) => void): void;
}

export interface Analytics {
  logEvent(name: string, params: Record<string, unknown>): void;
  setScreenName(name: string): void;
}

export interface Push {
  /** Answers whether notifications are permitted. */
  hasPermission(answer: (granted: boolean) => void): void;
  requestPermission(): void;
  subscribe(topic: string): void;
}
