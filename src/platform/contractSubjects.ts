import { CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { Directory } from '@capacitor/filesystem';
import type { Platform } from './types';
import { webCommon } from './web';
import { createNativePlatform } from './native';
import { createFakePlugins, memberName } from './native/fakePlugins';

/**
 * Test support for the platform contract: the effects a platform leaves behind, the shape each
 * subject of the contract offers, and the native shell as one, read from its plugins' fakes.
 */

export type Effect =
  /** A toast: the phone's own system toast, or one the game draws in the page (said by its live region). */
  | { kind: 'toast'; message: string; by: 'system' | 'game' }
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'openUrl'; url: string }
  | { kind: 'exit' }
  | { kind: 'orientation'; lock: string }
  | { kind: 'statusBar'; action: 'show' | 'color' | 'lightText' }
  | { kind: 'camera'; source: string; quality: number; lens?: string; edit: boolean; upright: boolean; saved?: boolean }
  | { kind: 'file'; folder: string; name: string; bytes: number[] };

export interface Subject {
  platform: Platform;
  effects(): Effect[];
  /** The files it has written, and where. */
  files(): Promise<Effect[]>;
  pressBack(): void;
  setOnline(online: boolean): void;
  /** Answers an open alert as the player does. */
  answerAlert(): void;
  /** Whether it is a phone, which has a status bar, an orientation and a way to end the app. */
  phone: boolean;
  /** Whether its toasts are the system's own (Android's), not drawn by the game. */
  systemToast: boolean;
}

/** The toasts the game has drawn and not yet taken away, as the player sees and a screen reader hears them: inside a live region outside the app. */
export const drawnToasts = (): Effect[] =>
  [...document.querySelectorAll('body > [role=status][aria-live=polite] .game-toast')].map((el) => ({
    kind: 'toast',
    message: el.textContent ?? '',
    by: 'game',
  }));

/** The native shell over fake plugins; the plugin's side is read back through the plugins' own enums. */
export async function native(shell: 'android' | 'ios'): Promise<Subject> {
  const fake = createFakePlugins({ platform: shell });
  const platform = await createNativePlatform(fake.plugins, webCommon, () => {});
  type Options = { [option: string]: unknown };
  const byCall: { [call: string]: (o: Options) => Effect } = {
    'Toast.show': (o) => ({ kind: 'toast', message: String(o.text), by: 'system' }),
    'Dialog.alert': (o) => ({ kind: 'alert', title: String(o.title), message: String(o.message) }),
    'Browser.open': (o) => ({ kind: 'openUrl', url: String(o.url) }),
    'App.exitApp': () => ({ kind: 'exit' }),
    'ScreenOrientation.lock': (o) => ({ kind: 'orientation', lock: String(o.orientation) }),
    'StatusBar.show': () => ({ kind: 'statusBar', action: 'show' }),
    'StatusBar.setBackgroundColor': () => ({ kind: 'statusBar', action: 'color' }),
    'StatusBar.setStyle': () => ({ kind: 'statusBar', action: 'lightText' }),
    'Camera.takePhoto': (o) => ({
      kind: 'camera',
      source: 'camera',
      quality: Number(o.quality),
      lens:
        { [CameraDirection.Front]: 'front', [CameraDirection.Rear]: 'back' }[String(o.cameraDirection)] ??
        memberName(CameraDirection, o.cameraDirection),
      edit: o.editable === 'in-app',
      upright: o.correctOrientation === true,
      saved: o.saveToGallery === true,
    }),
    // The system's picker has no lens; one photo, nothing else.
    'Camera.chooseFromGallery': (o) => ({
      kind: 'camera',
      source:
        o.mediaType === MediaTypeSelection.Photo && o.allowMultipleSelection === false ? 'library' : `library of ${String(o.mediaType)}`,
      quality: Number(o.quality),
      edit: o.editable === 'in-app',
      upright: o.correctOrientation === true,
    }),
  };
  const writes = () =>
    fake.callsOf('Filesystem', 'writeFile').map(([arg]): Effect => {
      const o = arg as Options;
      const bytes = [...atob(String(o.data))].map((c) => c.charCodeAt(0));
      return {
        kind: 'file',
        folder: o.directory === Directory.Data ? 'data' : memberName(Directory, o.directory),
        name: String(o.path),
        bytes,
      };
    });
  return {
    platform,
    phone: true,
    systemToast: shell === 'android',
    effects: () => [...fake.calls.flatMap((c) => byCall[`${c.plugin}.${c.method}`]?.(c.args[0] as Options) ?? []), ...drawnToasts()],
    files: async () => writes(),
    pressBack: () => fake.emit('App', 'backButton', { canGoBack: false }),
    setOnline: (next) => fake.emit('Network', 'networkStatusChange', { connected: next, connectionType: next ? 'wifi' : 'none' }),
    answerAlert: () => {},
  };
}
