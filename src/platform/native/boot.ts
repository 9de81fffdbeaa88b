import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Camera } from '@capacitor/camera';
import { Dialog } from '@capacitor/dialog';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import { Toast } from '@capacitor/toast';
import { AdMob } from '@capacitor-community/admob';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { EmailComposer } from 'capacitor-email-composer';
import { createNativePlatform, type WebPieces } from '../native';

const plugins = {
  shell: Capacitor,
  App,
  Browser,
  Camera,
  Dialog,
  Filesystem,
  Network,
  ScreenOrientation,
  Share,
  StatusBar,
  Toast,
  AdMob,
  FirebaseAnalytics,
  FirebaseMessaging,
  EmailComposer,
};

/** The platform over the real plugins; this module is loaded only inside the phone apps. */
export const createPlatform = (web: WebPieces) => createNativePlatform(plugins, web);
