export interface AdMobConfig {
  plugins?: { AdMob?: { appIdAndroid?: string; appIdIos?: string } };
}
export function patchAndroidManifest(xml: string, ids: { adMobAppId: string }): string;
export function patchInfoPlist(plist: string, ids: { adMobAppId: string }): string;
export function setPlistValue(plist: string, key: string, valueXml: string): string;
export function adMobIds(capacitorConfig: AdMobConfig | undefined): { android: string | undefined; ios: string | undefined };
export function configure(options: {
  root: string;
  platform: string | undefined;
  capacitorConfig: AdMobConfig;
  log?: (line: string) => void;
}): void;
