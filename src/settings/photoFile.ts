import type { PrivateFiles } from '../platform';

/** A picture file's name: the first nine base-36 digits after the point of a random fraction, and ".png". */
export function pictureFileName(random: () => number = Math.random): string {
  // A fraction with fewer digits goes on with zeros, as its written-out form would.
  return `${(random().toString(36).split('.')[1] ?? '').padEnd(9, '0').slice(0, 9)}.png`;
}

/** Base64 text as a typed block of bytes, copied in slices rather than into one array of the whole size. */
export function b64toBlob(b64Data: string, contentType = '', sliceSize = 512): Blob {
  const bytes = atob(b64Data);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < bytes.length; offset += sliceSize) {
    const slice = bytes.slice(offset, offset + sliceSize);
    const array = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) array[i] = slice.charCodeAt(i);
    slices.push(array);
  }
  return new Blob(slices, { type: contentType });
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
 * Writes base64 content as a file of the data folder and calls `callback` with its path, the
 * folder address and the name joined. A folder or file that cannot be opened shows the file
 * system's failure; no writer, or a write that fails, shows "File Not Saved".
 */
export async function savebase64AsImageFile(
  folderpath: string,
  filename: string,
  content: string,
  contentType: string,
  callback: (path: string) => void,
  host: SaveHost,
): Promise<void> {
  let blob: Blob;
  try {
    blob = b64toBlob(content, contentType);
  } catch (e) {
    host.hide();
    host.error(reason(e));
    return;
  }
  let file;
  try {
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
