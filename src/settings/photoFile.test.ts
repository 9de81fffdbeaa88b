import { describe, expect, it, vi } from 'vitest';
import { pictureAddress, pictureFileName, pngOf, savePictureFile, storedPictureAddress, type SaveHost } from './photoFile';
import type { FileWriter, PrivateFiles } from '../platform';

describe('pictureFileName', () => {
  it.each([
    [0.5, 'i00000000.png'],
    [0.123456789, '4fzzzxjyl.png'],
    [0.9999999999, 'zzzzzzs5w.png'],
    // Leading zeros after the point are digits like any other.
    [1e-7, '000061oez.png'],
    // No digits after the point at all still gives nine characters.
    [0, '000000000.png'],
  ])('for the fraction %s is %s', (fraction, name) => {
    expect(pictureFileName(() => fraction)).toBe(name);
  });

  it('is always nine base-36 characters and ".png"', () => {
    for (let i = 0; i < 500; i++) expect(pictureFileName()).toMatch(/^[0-9a-z]{9}\.png$/);
  });
});

describe('savePictureFile', () => {
  const FOLDER = 'file:///data/';
  type Step = 'folder' | 'file' | 'writer' | 'write' | undefined;

  /** A data folder that fails at the step named; it keeps what it was asked to write. */
  function folderFailingAt(step: Step) {
    const written: Array<{ name: string; blob: Blob }> = [];
    const files: PrivateFiles = {
      dataDirectory: FOLDER,
      async resolveFolder(address) {
        if (step === 'folder' || address !== FOLDER) throw new Error('No such folder');
        return {
          async getFile(name) {
            if (step === 'file') throw new Error('Cannot create the file');
            return {
              async createWriter(): Promise<FileWriter> {
                if (step === 'writer') throw new Error('No writer');
                return {
                  write(blob, onWriteEnd) {
                    written.push({ name, blob });
                    queueMicrotask(() => onWriteEnd(step === 'write' ? new Error('disk full') : undefined));
                  },
                };
              },
            };
          },
        };
      },
    };
    const said: string[] = [];
    const host: SaveHost = {
      files,
      hide: () => said.push('hide'),
      error: (t) => said.push(`error: ${t}`),
      showToast: (t) => said.push(`toast: ${t}`),
    };
    return { host, said, written };
  }

  const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

  it.each<[Step, string[]]>([
    ['folder', ['hide', 'error: No such folder']],
    ['file', ['hide', 'error: Cannot create the file']],
    ['writer', ['hide', 'toast: File Not Saved']],
    // A failed write would leave the address of an empty file: it is not stored as the picture.
    ['write', ['hide', 'toast: File Not Saved']],
  ])('a failure at the %s step says %j and never calls back', async (step, notices) => {
    const { host, said } = folderFailingAt(step);
    const done = vi.fn();
    await savePictureFile(FOLDER, 'abc123xyz.png', png(), done, host);
    await new Promise((r) => setTimeout(r, 0));
    expect(said).toEqual(notices);
    expect(done).not.toHaveBeenCalled();
  });

  it('a platform without a data folder says so', async () => {
    const { host, said } = folderFailingAt(undefined);
    const done = vi.fn();
    await savePictureFile(FOLDER, 'a.png', png(), done, { ...host, files: undefined });
    expect(said).toEqual(['hide', 'error: This device has no data folder.']);
    expect(done).not.toHaveBeenCalled();
  });

  it('writes the picture as those very bytes, once they are there, and calls back with the folder address and the name joined', async () => {
    const { host, said, written } = folderFailingAt(undefined);
    const done = vi.fn();
    const picture = png();
    await savePictureFile(FOLDER, 'abc123xyz.png', Promise.resolve(picture), done, host);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith('file:///data/abc123xyz.png'));
    expect(written).toEqual([{ name: 'abc123xyz.png', blob: picture }]);
    expect(said).toEqual([]);
  });

  it('a picture that could not be encoded is not saved, and says why', async () => {
    const { host, said, written } = folderFailingAt(undefined);
    const done = vi.fn();
    await savePictureFile(FOLDER, 'abc123xyz.png', Promise.reject(new Error('The picture could not be encoded.')), done, host);
    expect(said).toEqual(['hide', 'error: The picture could not be encoded.']);
    expect(written).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('pngOf', () => {
  const canvas = (blob: Blob | null) => ({
    toBlob: (done: (b: Blob | null) => void, type: string) => done(blob && type === 'image/png' ? blob : null),
  });

  it('is the canvas encoded once as a PNG file', async () => {
    const png = new Blob(['png'], { type: 'image/png' });
    await expect(pngOf(canvas(png) as unknown as HTMLCanvasElement)).resolves.toBe(png);
  });

  it('fails when the browser gives nothing', async () => {
    await expect(pngOf(canvas(null) as unknown as HTMLCanvasElement)).rejects.toThrow(/encoded/);
  });
});

describe('the stored address of the profile picture', () => {
  /** The shell's own conversion of a device path into an address of its web view. */
  const shell = (origin: string) => (path: string) => `${origin}/_capacitor_file_${path.replace(/^file:\/\//, '')}`;
  const ios = (container: string) => ({
    files: { dataDirectory: `file:///var/mobile/Containers/Data/Application/${container}/Documents/` } as PrivateFiles,
    webViewUrl: shell('capacitor://localhost'),
  });
  const android = {
    files: { dataDirectory: 'file:///data/user/0/com.example.nimbrel/files/' } as PrivateFiles,
    webViewUrl: shell('https://localhost'),
  };
  const browser = {
    files: { dataDirectory: 'file:///private/files/' } as PrivateFiles,
    webViewUrl: (a: string) => (a.startsWith('file:///private/files/') ? `files/${a.slice('file:///private/files/'.length)}` : a),
  };

  it.each([
    ['iOS', ios('7C1E'), 'capacitor://localhost/_capacitor_file_/var/mobile/Containers/Data/Application/7C1E/Documents/k3v9x0a1b.png'],
    ['Android', android, 'https://localhost/_capacitor_file_/data/user/0/com.example.nimbrel/files/k3v9x0a1b.png'],
    ['a browser', browser, 'files/k3v9x0a1b.png'],
  ])("%s: kept as the path in the data folder, shown at the web view's address of the file", (_name, platform, shown) => {
    const stored = storedPictureAddress(platform.files.dataDirectory + 'k3v9x0a1b.png', platform);
    expect(stored).toBe('files/k3v9x0a1b.png');
    expect(pictureAddress(stored, platform)).toBe(shown);
  });

  it('an app update that moves the data folder (iOS) still shows the picture, from the folder it moved to', () => {
    const stored = storedPictureAddress(ios('7C1E').files.dataDirectory + 'k3v9x0a1b.png', ios('7C1E'));
    expect(pictureAddress(stored, ios('A902'))).toBe(
      'capacitor://localhost/_capacitor_file_/var/mobile/Containers/Data/Application/A902/Documents/k3v9x0a1b.png',
    );
  });

  it.each([
    // Earlier versions kept the web view's whole address: it is found again by its name, in the folder of today.
    [
      'an address an earlier iOS version stored',
      ios('A902'),
      'capacitor://localhost/_capacitor_file_/var/mobile/Containers/Data/Application/7C1E/Documents/k3v9x0a1b.png',
      'capacitor://localhost/_capacitor_file_/var/mobile/Containers/Data/Application/A902/Documents/k3v9x0a1b.png',
    ],
    [
      'an address an earlier Android version stored',
      android,
      'https://localhost/_capacitor_file_/data/user/0/com.example.nimbrel/files/k3v9x0a1b.png',
      'https://localhost/_capacitor_file_/data/user/0/com.example.nimbrel/files/k3v9x0a1b.png',
    ],
    ["a browser's own", browser, 'files/abcdefghi.png', 'files/abcdefghi.png'],
  ])('%s loads', (_name, platform, stored, shown) => {
    expect(pictureAddress(stored, platform)).toBe(shown);
  });

  it.each([
    [
      'a file of another folder',
      ios('A902'),
      'capacitor://localhost/_capacitor_file_/var/mobile/Containers/Data/Application/7C1E/Library/k3v9x0a1b.png',
    ],
    ['a name not of ours', android, 'https://localhost/_capacitor_file_/data/user/0/x/files/photo.png'],
    ['a script', browser, 'javascript:alert(1)'],
    ['a page elsewhere', browser, 'https://elsewhere.example/face.png'],
    ['a data address', android, 'data:image/png;base64,iVBORw0KGgo='],
    // Under "files/" only a picture name of ours: anything else reaches outside the data folder or names no picture.
    ['a climb out of the folder', browser, 'files/../../../etc/passwd'],
    ['a climb out of the folder on a phone', android, 'files/../../databases/store.db'],
    ['a climb to a picture name', ios('A902'), 'files/../Library/k3v9x0a1b.png'],
    ['an encoded climb', browser, 'files/%2e%2e/k3v9x0a1b.png'],
    ['a subfolder', android, 'files/sub/k3v9x0a1b.png'],
    ['a query', browser, 'files/k3v9x0a1b.png?x=1'],
    ['another kind of file', browser, 'files/k3v9x0a1b.svg'],
    ['capital letters', browser, 'files/K3V9X0A1B.png'],
    ['no name', browser, 'files/'],
    ['a name only of the ending', browser, 'files/.png'],
  ])("%s is none of the game's pictures: the default avatar shows", (_name, platform, stored) => {
    expect(pictureAddress(stored, platform)).toBeUndefined();
  });

  it('no stored picture is none', () => {
    expect(pictureAddress(null, android)).toBeUndefined();
    expect(pictureAddress('', android)).toBeUndefined();
  });
});
