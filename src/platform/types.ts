/** What the game asks of the phone. Everything that touches a device plugin sits behind this. */

export type PlatformName = 'BROWSER' | 'ANDROID' | 'IOS';
export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface Sound {
  /** Plays from the start unless it is still playing; a running sound is not restarted. */
  play(rate: number): void;
}

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface Platform {
  readonly name: PlatformName;
  /** The shell is ready for plugin calls; fires once, shortly after load. */
  onDeviceReady(handler: () => void): void;
  /** The hardware back key (in a desktop browser: its Back navigation and the Escape key). */
  onBackButton(handler: () => void): void;
  /** The device came back online. */
  onOnline(handler: () => void): void;
  /** Whether any kind of connection exists. */
  isOnline(): boolean;
  toast(message: string, duration: ToastDuration, position: ToastPosition): void;
  alert(message: string, title: string, done?: () => void): void;
  /** Ends the app; false where the platform offers no way to. */
  exitApp(): boolean;
  lockPortrait(): void;
  statusBar: { isVisible(): boolean; show(): void; setColor(hex: string): void; lightText(): void };
  /** Hands an address to the system browser (target "_system") or an in-app view. */
  openUrl(url: string, target: string): void;
  storage(): KeyValueStorage | null;
  sound(src: string): Sound;
  /** The route the address asked for at load, if any; and where to show the current route. */
  startRoute(): string | undefined;
  showRoute(route: string): void;
}
