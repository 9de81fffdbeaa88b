import { IDENTITY } from './identity';

/** Game settings and texts; page templates read them directly. */
export const global = {
  hint_reward_ad_coin: 50,
  per_hint_use_coin: 30,
  reward1_hours: 1,
  reward1_coin: 50,
  reward2_hours: 2,
  reward2_coin: 250,
  reward3_hours: 3,
  reward3_coin: 500,
  // The remote settings may leave these absent (an answer that never carried them).
  email_send: IDENTITY.supportEmail as string | undefined,
  email_support_send: IDENTITY.supportEmail as string | undefined,
  email_report_send: IDENTITY.supportEmail as string | undefined,
  email_subject: 'Nimbrel App Suggestion',
  email_support: 'Nimbrel Support',
  email_report: 'Nimbrel Report',
  package_name: IDENTITY.packageId,
  app_name: 'Nimbrel',
  shareAppText: 'Download Nimbrel App',
  shareapplink: IDENTITY.storePage,
  ad_api_call: `${IDENTITY.adSettingsHost}api/ads-setting`,
  privacy_policy_url: IDENTITY.privacyPage as string | undefined,
  swal_title: 'Nimbrel',
  swal_yes: 'Yes',
  swal_no: 'No',
  yes_btn: 'Yes',
  swal_close_app: 'Do you want close?',
  swal_enjoy_msg: 'Do you like this app?',
  swal_rating_msg: 'Would you like to ratings on the Play Store?',
  swal_remind_later: 'Remind Later',
  swal_feedback_msg: 'Would you like to say something?',
};

/** Ad and service settings; the remote ad settings override them at run time. */
export const config = {
  open_counter: 3,
  time_duration: 10,
  banner_id: IDENTITY.bannerAdUnit,
  popup_id: IDENTITY.interstitialAdUnit,
  rewards_id: IDENTITY.rewardedAdUnit,
  package_name: global.package_name,
  app_name: global.app_name,
  topic_name: 'NimbrelTopic',
  prefix: 'Nimb_',
  firebase: true,
  /** The platform word sent with the settings request, set before each one. */
  app_type: 'ANDROID',
};

export type Global = typeof global;
export type Config = typeof config;
