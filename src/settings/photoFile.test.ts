import { afterEach, describe, expect, it, vi } from 'vitest';
import { b64toBlob, pictureFileName, savebase64AsImageFile, type SaveHost } from './photoFile';
import type { FileWriter, PrivateFiles } from '../platform';

const bytesOf = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

describe('b64toBlob', () => {
  // 1300 bytes: two whole slices of 512 and a short last one.
  const data = Array.from({ length: 1300 }, (_, i) => (i * 7) % 256);
  const b64 = Buffer.from(data).toString('base64');

  afterEach(() => vi.unstubAllGlobals());

  it('decodes every byte, slices joined in order, with the type given', async () => {
    const blob = b64toBlob(b64, 'image/png');
    expect(blob.type).toBe('image/png');
    expect(await bytesOf(blob)).toEqual(data);
  });

  it.each([
    [undefined, [512, 512, 276]],
    [512, [512, 512, 276]],
    [1000, [1000, 300]],
    [2000, [1300]],
  ])('copies the bytes in slices of %s: %j', (sliceSize, sizes) => {
    const parts: number[] = [];
    const RealBlob = Blob;
    vi.stubGlobal(
      'Blob',
      class extends RealBlob {
        constructor(list: BlobPart[], options?: BlobPropertyBag) {
          parts.push(...list.map((p) => (p as Uint8Array).length));
          super(list, options);
        }
      },
    );
    b64toBlob(b64, 'image/png', sliceSize);
    expect(parts).toEqual(sizes);
  });

  it('without a type gives a block of no type; empty text gives an empty block', async () => {
    expect(b64toBlob(b64).type).toBe('');
    expect((await bytesOf(b64toBlob(''))).length).toBe(0);
  });
});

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

describe('savebase64AsImageFile', () => {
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

  it('writes the decoded picture and calls back with the folder address and the name joined', async () => {
    const { host, said, written } = folderFailingAt(undefined);
    const done = vi.fn();
    await savebase64AsImageFile(FOLDER, 'abc123xyz.png', Buffer.from('PNG!').toString('base64'), 'image/png', done, host);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith('file:///data/abc123xyz.png'));
    expect(written.map((w) => w.name)).toEqual(['abc123xyz.png']);
    expect(written[0].blob.type).toBe('image/png');
    expect(await written[0].blob.text()).toBe('PNG!');
    expect(said).toEqual([]);
  });

  it.each<[Step, string[]]>([
    ['folder', ['hide', 'error: No such folder']],
    ['file', ['hide', 'error: Cannot create the file']],
    ['writer', ['hide', 'toast: File Not Saved']],
    // A failed write would leave the address of an empty file: it is not stored as the picture.
    ['write', ['hide', 'toast: File Not Saved']],
  ])('a failure at the %s step says %j and never calls back', async (step, notices) => {
    const { host, said } = folderFailingAt(step);
    const done = vi.fn();
    await savebase64AsImageFile(FOLDER, 'abc123xyz.png', 'UE5HIQ==', 'image/png', done, host);
    await new Promise((r) => setTimeout(r, 0));
    expect(said).toEqual(notices);
    expect(done).not.toHaveBeenCalled();
  });

  it('a platform without a data folder says so', async () => {
    const { host, said } = folderFailingAt(undefined);
    const done = vi.fn();
    await savebase64AsImageFile(FOLDER, 'a.png', 'UE5HIQ==', 'image/png', done, { ...host, files: undefined });
    expect(said).toEqual(['hide', 'error: This device has no data folder.']);
    expect(done).not.toHaveBeenCalled();
  });

  it('text that is not base64 fails with a notice instead of throwing', async () => {
    const { host, said } = folderFailingAt(undefined);
    await savebase64AsImageFile(FOLDER, 'a.png', '***', 'image/png', vi.fn(), host);
    expect(said[0]).toBe('hide');
    expect(said[1]).toMatch(/^error: /);
  });
});
