import type { Platform } from './types';
import { browserBackKey, webCommon } from './web';

/** A desktop browser during development: no plugins; notices go to the console. */
export function createBrowserPlatform(): Platform {
  return {
    ...webCommon,
    name: 'BROWSER',
    ads: null,
    analytics: null,
    push: null,
    onDeviceReady: (handler) => setTimeout(handler, 0),
    onBackButton: browserBackKey,
    onOnline: (handler) => window.addEventListener('online', handler),
    isOnline: () => navigator.onLine,
    toast: (message, duration, position) => console.info(`[toast ${duration} ${position}] ${message}`),
    alert: (message, title, done) => {
      console.info(`[alert] ${title}: ${message}`);
      done?.();
    },
    exitApp: () => false,
    lockPortrait: () => {},
    statusBar: { isVisible: () => true, show() {}, setColor() {}, lightText() {} },
    openUrl: (url) => {
      window.open(url, '_blank', 'noopener');
    },
  };
}
