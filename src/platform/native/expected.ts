/**
 * The services the platform interface is gaining (e-mail, share, camera and private files), as
 * they are being written beside this. The native platform implements them here until they join
 * the interface, then this file goes.
 */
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
