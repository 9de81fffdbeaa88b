export interface AdMobConfig {
  appId?: string;
  webDir?: string;
  plugins?: { AdMob?: { appIdAndroid?: string; appIdIos?: string } };
}
export function adMobIds(capacitorConfig: AdMobConfig | undefined): { android: string | undefined; ios: string | undefined };
export function projectPackageId(root: string, platform: 'android' | 'ios'): string | undefined;
export function checkReleaseSync(options: {
  root: string;
  capacitorConfig: AdMobConfig;
  env: Record<string, string | undefined>;
  platform?: 'android' | 'ios';
}): void;
export function configure(options: {
  root: string;
  platform: string | undefined;
  capacitorConfig: AdMobConfig;
  log?: (line: string) => void;
  env?: Record<string, string | undefined>;
}): void;
