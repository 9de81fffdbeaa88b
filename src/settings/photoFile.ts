import type { PlatformServices, PrivateFiles } from '../platform';

/** The longest side of a saved picture, in pixels: a profile picture never shows larger. */
export const MAX_SIDE = 1024;

/** How the crop tool draws the square it saves: scaled down to MAX_SIDE when larger, smoothly. */
export const CROPPED_CANVAS = { maxWidth: MAX_SIDE, maxHeight: MAX_SIDE, imageSmoothingQuality: 'high' } as const;

/** The square drawn by the crop tool as the bytes of a PNG file, encoded once, away from the page's work. */
export function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded.'))), 'image/png'),
  );
}

/**
 * What "profile_image" keeps for a saved picture: "files/" and its path in the data folder. The
 * folder's own address is not kept, since it can change: on iOS every app update moves the app's
 * folders, so an address made of the old one would lose the picture. In a browser this is also
 * the address its service worker answers.
 */
export const STORED_FOLDER = 'files/';

/**
 * Whether a name is one the game gives its picture files (nine base-36 digits and ".png"; the service
 * worker answers only these). Nothing else under "files/" is one of them: a stored "../" would
 * reach the origin's other addresses, or on a phone the app's other files.
 */
export const isPictureName = (name: string): boolean => /^[0-9a-z]{9}\.png$/.test(name);

type Files = Pick<PlatformServices, 'files' | 'webViewUrl'>;

/** The stored form of a picture saved at `path`; an address outside the data folder is kept as the web view's. */
export function storedPictureAddress(path: string, { files, webViewUrl }: Files): string {
  const folder = files?.dataDirectory;
  if (folder && path.startsWith(folder)) return STORED_FOLDER + path.slice(folder.length);
  return webViewUrl?.(path) ?? path;
}

/**
 * The address the web view shows a stored picture at, made from the data folder's address as it
 * is now. Earlier versions of the phone apps stored the web view's whole address of the file,
 * folder included; such an address still finds its picture by name in the folder of today.
 * Any other address (a script, a page elsewhere) is none of the game's pictures: none is shown.
 */
export function pictureAddress(stored: string | null | undefined, { files, webViewUrl }: Files): string | undefined {
  if (!stored) return undefined;
  const folder = files?.dataDirectory;
  const show = (name: string) => (folder ? (webViewUrl?.(folder + name) ?? folder + name) : stored);
  if (stored.startsWith(STORED_FOLDER)) {
    const name = stored.slice(STORED_FOLDER.length);
    return isPictureName(name) ? show(name) : undefined;
  }
  // "scheme://…/<the data folder's own name>/<one of our picture names>", from an earlier install.
  const parts = stored.split(/[?#]/)[0].split('/');
  const folderName = folder?.replace(/\/+$/, '').split('/').pop();
  if (/^[a-z][\w+.-]*:\/\//i.test(stored) && folderName && parts.at(-2) === folderName && isPictureName(parts.at(-1) ?? '')) {
    return show(parts.at(-1)!);
  }
  return undefined;
}

/** A picture file's name: the first nine base-36 digits after the point of a random fraction, and ".png". */
export function pictureFileName(random: () => number = Math.random): string {
  // A fraction with fewer digits goes on with zeros, as its written-out form would.
  return `${(random().toString(36).split('.')[1] ?? '').padEnd(9, '0').slice(0, 9)}.png`;
}

/** What a save needs of the app: the data folder and its notices. */
export interface SaveHost {
  files?: PrivateFiles;
  hide(): void;
  error(text: string): void;
  showToast(text: string): void;
}

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Writes a picture's bytes as a file of the data folder and calls `callback` with its path, the
 * folder address and the name joined. The profile photo hands over its PNG file as the crop tool
 * encoded it, with no text form between (a failed encoding shows its failure). A folder or file
 * that cannot be opened shows the file system's failure; no writer, or a write that fails, shows
 * "File Not Saved".
 */
export async function savePictureFile(
  folderpath: string,
  filename: string,
  content: Blob | Promise<Blob>,
  callback: (path: string) => void,
  host: SaveHost,
): Promise<void> {
  let blob: Blob;
  let file;
  try {
    blob = await content;
    if (!host.files) throw new Error('This device has no data folder.');
    const folder = await host.files.resolveFolder(folderpath);
    file = await folder.getFile(filename, { create: true });
  } catch (e) {
    host.hide();
    host.error(reason(e));
    return;
  }
  let writer;
  try {
    writer = await file.createWriter();
  } catch {
    host.hide();
    host.showToast('File Not Saved');
    return;
  }
  writer.write(blob, (failure) => {
    // A failed write must not be stored as the picture: the file behind the address is empty.
    if (failure) {
      host.hide();
      host.showToast('File Not Saved');
      return;
    }
    callback(folderpath + filename);
  });
}
