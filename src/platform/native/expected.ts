/**
 * The services the platform interface is gaining (adverts, analytics, push and the settings
 * request; e-mail, share, camera and private files), as they are being written beside this. The
 * native platform implements them here until they join the interface, then this file goes.
 */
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
  /** Offers the text and the link to other apps; settles when the sheet has gone, however it went. */
  share(message: { text: string; url: string }): Promise<void>;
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
}

export interface NativeServices extends PlatformServices {
  request(url: string, init: HttpRequest): Promise<string>;
  readonly ads: AdNetwork | null;
  readonly analytics: Analytics | null;
  readonly push: Push | null;
}
