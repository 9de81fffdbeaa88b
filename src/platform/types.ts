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

export interface Platform extends PlatformServices {
  readonly name: PlatformName;
  /** The shell is ready for plugin calls; fires once, shortly after load. */
  onDeviceReady(handler: () => void): void;
  /** The hardware back key (in a desktop browser: its Back navigation and the Escape key). */
  onBackButton(handler: () => void): void;
  /** The device came back online. */
  onOnline(handler: () => void): void;
  /** Whether any kind of connection exists. */
  isOnline(): boolean;
  /** A short message that blocks nothing: the system's toast where the phone has one, else one the game draws. */
  toast(message: string, duration: ToastDuration, position: ToastPosition): void;
  alert(message: string, title: string, done?: () => void): void;
  /** Ends the app; false where the platform offers no way to. */
  exitApp(): boolean;
  lockPortrait(): void;
  statusBar: { isVisible(): boolean; show(): void; setColor(hex: string): void; lightText(): void };
  /** Hands an address to the system browser (target "_system") or an in-app view. */
  openUrl(url: string, target: string): void;
  storage(): KeyValueStorage | null;
  /**
   * Another window of the game on this device changed the storage: the full key it changed, or
   * null when it cleared everything. A window never hears its own changes.
   */
  onStorageChange(handler: (key: string | null) => void): void;
  sound(src: string): Sound;
  /** The route the address asked for at load, if any; and where to show the current route. */
  startRoute(): string | undefined;
  showRoute(route: string): void;
  /** A route asked for by the address while the game runs (typed into a browser's address bar); "/" for home. */
  onRouteAsked(handler: (route: string) => void): void;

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
  /** Asks for adverts not chosen from what is known of the player: consent was refused or could not be learnt. */
  npa?: boolean;
}

export interface BannerRequest extends AdRequest {
  size: string;
  position: string;
  overlap: boolean;
}

/** Where the player stands with the ad network's consent service. */
export type ConsentStatus = 'required' | 'obtained' | 'not_required' | 'unknown';

export interface ConsentInfo {
  status: ConsentStatus;
  /**
   * False when the player's answer refuses adverts chosen for them. Absent where the network keeps
   * the answer to itself: the phone apps' ad SDK reads the form's choices on its own.
   */
  personalised?: boolean;
  /** False while adverts may not be requested at all (consent still required, or refused where that bars them). */
  canRequestAds?: boolean;
  /** The player must be able to reopen their choices: settings then offers "Privacy Choices". */
  privacyOptionsRequired?: boolean;
}

/** The answer to iOS's question whether the app may track the player across other companies' apps. */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The ad network as the game uses it; every outcome arrives later as a report. */
export interface AdNetwork {
  /** Asks the consent service where the player stands; rejects when it cannot tell. */
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent form when consent is required, and settles with the player's answer once it has closed. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Reopens the player's choices (the privacy-options form) and settles with where they stand once it has closed. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /** iOS's tracking question: whether it has been answered, and asking it (settles once answered). */
  trackingStatus(): Promise<TrackingStatus>;
  requestTracking(): Promise<void>;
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

/** How an e-mail composer was closed. */
export type EmailResult = 'sent' | 'discarded';

export interface EmailDraft {
  to: string;
  subject: string;
  body: string;
  isHtml: boolean;
}

export interface EmailComposer {
  /** Opens the composer; `onClose` runs once when it has closed, sent or discarded. */
  open(draft: EmailDraft, onClose: (result: EmailResult) => void): void;
}

export interface ShareSheet {
  /** Offers the text and the link (when there is one) to other apps; settles when the sheet has gone, however it went. */
  share(message: { text: string; url?: string }): Promise<void>;
}

export interface PictureRequest {
  source: 'camera' | 'library';
  /** 0 to 100. */
  quality: number;
  /** Whether the platform's own editing step runs before the picture is returned. */
  allowEdit: boolean;
  correctOrientation: boolean;
  /** The lens to use for the camera. */
  direction: 'front' | 'back';
}

/** A picked picture's file address, the player's cancellation, or a failure. */
export type PictureAnswer = { kind: 'file'; url: string } | { kind: 'cancel' } | { kind: 'error'; message: string };

export interface PictureSource {
  getPicture(request: PictureRequest): Promise<PictureAnswer>;
}

/** A file writer: `write` reports the end of its write once, with the failure if there was one. */
export interface FileWriter {
  write(data: Blob, onWriteEnd: (error?: unknown) => void): void;
}

export interface PrivateFile {
  createWriter(): Promise<FileWriter>;
}

export interface PrivateFolder {
  /** The file of that name in the folder, created when `create` is set and it is absent. */
  getFile(name: string, options: { create: boolean }): Promise<PrivateFile>;
}

/** The app's private, persistent data folder. */
export interface PrivateFiles {
  /** Its address; it ends with a path separator. */
  readonly dataDirectory: string;
  resolveFolder(address: string): Promise<PrivateFolder>;
}

/** Optional services: a platform without one leaves it out. */
export interface PlatformServices {
  email?: EmailComposer;
  share?: ShareSheet;
  camera?: PictureSource;
  files?: PrivateFiles;
  /** Turns a device file address into one the web view can load. */
  webViewUrl?(fileAddress: string): string;
  /**
   * Where nothing answers a saved file's web-view address (a browser without a service worker),
   * an object address of the file's content; undefined when there is no such file.
   */
  fileObjectUrl?(webViewAddress: string): Promise<string | undefined>;
}
