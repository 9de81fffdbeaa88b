import { CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Directory } from '@capacitor/filesystem';
import type { EmailComposer, FileWriter, PictureSource, PlatformServices, PrivateFile, PrivateFiles, ShareSheet } from '../types';
import type { NativePlugins } from './plugins';
import { isFileName } from '../fileName';
import type { Log } from '../log';
import { drawable } from '../web/camera';

type Plugins = Pick<NativePlugins, 'shell' | 'Camera' | 'EmailComposer' | 'Filesystem' | 'Share'>;

const DATA = Directory.Data;

/** The plugin's codes for a photo, an edit or a gallery pick the player cancelled. */
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0013', 'OS-PLUG-CAMR-0020']);

/** Base64 of a block of bytes, encoded a slice at a time so a large picture needs no huge string call. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

/**
 * What the phone apps offer of these services. No stand-in for a saved file's address: the
 * shell's own server answers every address its conversion makes.
 */
export type NativeMedia = Required<Omit<PlatformServices, 'fileObjectUrl'>>;

/** E-mail, share sheet, camera and library, the private data folder and its web-view addresses. */
export async function createNativeMedia(plugins: Plugins, log: Log): Promise<NativeMedia> {
  const { shell, Camera, EmailComposer, Filesystem, Share } = plugins;

  const email: EmailComposer = {
    open({ to, subject, body, isHtml }, onClose) {
      // The composer says only that it has closed, not whether the mail went.
      EmailComposer.open({ to: [to], subject, body, isHtml }).then(
        () => onClose('sent'),
        (e: unknown) => {
          log('e-mail composer', e);
          onClose('discarded');
        },
      );
    },
  };

  const share: ShareSheet = {
    async share({ text, url }) {
      try {
        await Share.share({ text, url });
      } catch (e) {
        // Closing the sheet without sharing is reported as a failure too.
        log('share sheet', e);
      }
    },
  };

  /**
   * The camera through `takePhoto`, the library through `chooseFromGallery`: the system's picker,
   * which asks for no access to the whole library. Nothing is saved to the library.
   */
  const camera: PictureSource = {
    async getPicture(request) {
      const common = {
        quality: request.quality,
        correctOrientation: request.correctOrientation,
        editable: request.allowEdit ? ('in-app' as const) : ('no' as const),
      };
      try {
        const photo: MediaResult | undefined =
          request.source === 'camera'
            ? await Camera.takePhoto({
                ...common,
                cameraDirection: request.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear,
                saveToGallery: false,
              })
            : (await Camera.chooseFromGallery({ ...common, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false }))
                .results[0];
        const url = photo?.uri ?? photo?.webPath;
        // A gallery closed without a pick answers with no result rather than an error.
        if (!photo && request.source === 'library') return { kind: 'cancel' };
        if (!url) return { kind: 'error', message: 'no picture came back' };
        // A library file the web view cannot draw (another kind of file, a picture format it does
        // not know) is refused as the desktop refuses one, not handed to an empty crop.
        const shown = await drawable(shell.convertFileSrc(url));
        return shown.kind === 'file' ? { kind: 'file', url } : shown;
      } catch (e) {
        const message = e instanceof Error ? e.message : String(e);
        const code = (e as { code?: unknown } | null)?.code;
        if (CANCELLED.has(String(code)) || /cancel/i.test(message)) return { kind: 'cancel' };
        log('camera', e);
        return { kind: 'error', message };
      }
    },
  };

  const dataDirectory = await Filesystem.getUri({ path: '', directory: DATA }).then(
    ({ uri }) => (uri.endsWith('/') ? uri : `${uri}/`),
    (e: unknown) => {
      log('data folder', e);
      return '';
    },
  );

  const fileOf = (path: string): PrivateFile => ({
    createWriter: async (): Promise<FileWriter> => ({
      write(data, onWriteEnd) {
        blobToBase64(data)
          .then((base64) => Filesystem.writeFile({ path, data: base64, directory: DATA }))
          .then(
            () => onWriteEnd(),
            (e: unknown) => {
              log('file write', e);
              onWriteEnd(e);
            },
          );
      },
    }),
  });

  const files: PrivateFiles = {
    dataDirectory,
    async resolveFolder(address) {
      if (!dataDirectory || address !== dataDirectory) throw new Error(`folder not found: ${address}`);
      return {
        async getFile(name, { create }) {
          if (!isFileName(name)) throw new Error(`not a file name: ${name}`);
          const exists = await Filesystem.stat({ path: name, directory: DATA }).then(
            () => true,
            () => false,
          );
          if (!exists) {
            if (!create) throw new Error(`file not found: ${name}`);
            await Filesystem.writeFile({ path: name, data: '', directory: DATA });
          }
          return fileOf(name);
        },
      };
    },
  };

  return { email, share, camera, files, webViewUrl: (address) => shell.convertFileSrc(address) };
}
