// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { pictureAddress, savePictureFile, storedPictureAddress } from '../../settings/photoFile';
import { createNativePlatform } from '../native';
import { webCommon } from '../web';
import { createFakePlugins, fakeConvertFileSrc } from './fakePlugins';

/** The profile picture's save, as the settings screen makes it, over the native files with the plugins faked. */
describe('a profile picture saved in the phone apps', () => {
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

  const save = async (arrange: (f: ReturnType<typeof createFakePlugins>) => void = () => {}) => {
    const fake = createFakePlugins();
    arrange(fake);
    const platform = await createNativePlatform(fake.plugins, webCommon, () => {});
    let done: (path?: string) => void = () => {};
    const finished = new Promise<string | undefined>((resolve) => (done = resolve));
    // The save ends in one of three ways: the completion with the path, an error, or a toast.
    const host = { files: platform.files, hide: vi.fn(), error: vi.fn(() => done()), showToast: vi.fn(() => done()) };
    // The crop hands over its PNG file as the browser encoded it.
    const png = new Blob([Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0))], { type: 'image/png' });
    void savePictureFile(platform.files.dataDirectory, 'k3v9x0a1b.png', png, (path) => done(path), host);
    const saved = await finished;
    return { fake, platform, host, saved };
  };

  it('is written whole in the data folder, in one piece of base64, and shown at the address the shell makes of its path', async () => {
    const { fake, platform, saved } = await save((f) => f.refuse('Filesystem', 'stat', new Error('File does not exist')));
    expect(saved).toBe('file:///data/user/0/com.example.nimbrel/files/k3v9x0a1b.png');
    // The empty file made first, then the picture: its bytes cross to the plugin once.
    expect(fake.callsOf('Filesystem', 'writeFile')).toEqual([
      [{ path: 'k3v9x0a1b.png', data: '', directory: Directory.Data }],
      [{ path: 'k3v9x0a1b.png', data: PNG, directory: Directory.Data }],
    ]);
    const stored = storedPictureAddress(saved!, platform);
    expect(stored).toBe('files/k3v9x0a1b.png');
    expect(pictureAddress(stored, platform)).toBe(fakeConvertFileSrc(saved!));
  });

  it('a write the plugin refuses is "File Not Saved", and no address comes back', async () => {
    const { host, saved } = await save((f) => f.refuse('Filesystem', 'writeFile', new Error('disk full')));
    expect(saved).toBeUndefined();
    expect(host.showToast).toHaveBeenCalledWith('File Not Saved');
  });
});
