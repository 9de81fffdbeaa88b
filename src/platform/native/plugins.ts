import type { AppPlugin } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';
import type { CameraPlugin } from '@capacitor/camera';
import type { DialogPlugin } from '@capacitor/dialog';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { NetworkPlugin } from '@capacitor/network';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { SharePlugin } from '@capacitor/share';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { ToastPlugin } from '@capacitor/toast';
import type { AdMobPlugin } from '@capacitor-community/admob';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { EmailComposerPlugin } from 'capacitor-email-composer';

/**
 * The part of each plugin's published interface that the game uses, under the plugins' own names.
 * The native platform is built over this record, so tests hand it fakes with the same methods
 * and event names.
 */
export interface NativePlugins {
  shell: { getPlatform(): string; convertFileSrc(path: string): string; isPluginAvailable(name: string): boolean };
  App: Pick<AppPlugin, 'addListener' | 'exitApp'>;
  Network: Pick<NetworkPlugin, 'getStatus' | 'addListener'>;
  StatusBar: Pick<StatusBarPlugin, 'getInfo' | 'show' | 'setBackgroundColor' | 'setStyle'>;
  ScreenOrientation: Pick<ScreenOrientationPlugin, 'lock'>;
  Toast: Pick<ToastPlugin, 'show'>;
  Dialog: Pick<DialogPlugin, 'alert'>;
  Browser: Pick<BrowserPlugin, 'open'>;
  Share: Pick<SharePlugin, 'share'>;
  Camera: Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;
  Filesystem: Pick<FilesystemPlugin, 'getUri' | 'stat' | 'writeFile'>;
  AdMob: Pick<
    AdMobPlugin,
    | 'initialize'
    | 'addListener'
    | 'showBanner'
    | 'hideBanner'
    | 'prepareInterstitial'
    | 'showInterstitial'
    | 'prepareRewardVideoAd'
    | 'showRewardVideoAd'
    | 'requestConsentInfo'
    | 'showConsentForm'
    | 'showPrivacyOptionsForm'
    | 'trackingAuthorizationStatus'
    | 'requestTrackingAuthorization'
  >;
  FirebaseAnalytics: Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'setCurrentScreen'>;
  FirebaseMessaging: Pick<FirebaseMessagingPlugin, 'checkPermissions' | 'requestPermissions' | 'subscribeToTopic'>;
  EmailComposer: Pick<EmailComposerPlugin, 'open'>;
}
