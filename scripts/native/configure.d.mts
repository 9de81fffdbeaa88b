export interface AdMobConfig {
  plugins?: { AdMob?: { appIdAndroid?: string; appIdIos?: string } };
}
export interface StoreVersion {
  name: string;
  code: number;
}
export const ANDROID_TARGET_SDK: number;
export const FIREBASE_FILES: Record<'android' | 'ios', { from: string; to: string }>;
export const ANDROID_TEMPLATE_LEFTOVERS: string[];
export const SK_AD_NETWORKS: string[];
export const ENTITLEMENTS: string;
export const ENTITLEMENTS_PATH: string;
export const APP_DELEGATE_PUSH: Array<[selector: string, code: string]>;
export function storeVersion(version: string): StoreVersion;
export function patchAndroidManifest(xml: string, ids: { adMobAppId: string }): string;
export function patchVariablesGradle(text: string, options?: { targetSdk?: number }): string;
export function patchAppBuildGradle(text: string, version: StoreVersion): string;
export function patchStyles(xml: string): string;
export function androidResourceFiles(art: import('./art.mjs').Art): Record<string, string>;
export function patchInfoPlist(plist: string, ids: { adMobAppId: string }): string;
export function setPlistValue(plist: string, key: string, valueXml: string): string;
export function patchPbxproj(text: string, version: StoreVersion, options?: { firebasePlist?: boolean }): string;
export function patchAppDelegate(swift: string): string;
export function adMobIds(capacitorConfig: AdMobConfig | undefined): { android: string | undefined; ios: string | undefined };
export function configure(options: {
  root: string;
  platform: string | undefined;
  capacitorConfig: AdMobConfig;
  log?: (line: string) => void;
}): void;
