import type { Platform } from './types';
import { browserBackKey, webCommon } from './web';
import { DATA_DIRECTORY, webViewUrl } from './web/fileAddress';

/** A computer's browser: no plugins; its toasts are the game's own, its alerts go to the console. */
export function createBrowserPlatform(): Platform {
  let closed = false;
  return {
    ...webCommon,
    name: 'BROWSER',
    ads: null,
    analytics: null,
    push: null,
    onDeviceReady: (handler) => setTimeout(handler, 0),
    onBackButton: (handler) => browserBackKey(() => closed || handler()),
    onOnline: (handler) => window.addEventListener('online', handler),
    isOnline: () => navigator.onLine,
    alert: (message, title, done) => {
      console.info(`[alert] ${title}: ${message}`);
      done?.();
    },
    exitApp: () => {
      closed = true;
      void import('./web/closed').then((m) => m.showClosedScreen(document.title));
      return true;
    },
    lockPortrait: () => {},
    statusBar: { isVisible: () => true, show() {}, setColor() {}, lightText() {} },
    openUrl: (url) => {
      window.open(url, '_blank', 'noopener');
    },
    // Device services: e-mail composer, share sheet, camera and library, private files.
    email: {
      // Nothing opens when its code cannot come: the composer counts as closed unsent.
      open: (draft, onClose) =>
        void import('./web/email').then(
          (m) => m.mailtoComposer.open(draft, onClose),
          (e: unknown) => {
            console.warn('mail composer not loaded', e);
            onClose('discarded');
          },
        ),
    },
    share: { share: (message) => import('./web/share').then((m) => m.webShare(message)) },
    camera: { getPicture: (request) => import('./web/camera').then((m) => m.getPicture(request)) },
    files: {
      dataDirectory: DATA_DIRECTORY,
      resolveFolder: (address) => import('./web/files').then((m) => m.privateFiles.resolveFolder(address)),
    },
    webViewUrl,
    fileObjectUrl: (address) => import('./web/files').then((m) => m.fileObjectUrl(address)),
  };
}
