/**
 * Stands in for the Firebase plugins' own browser versions, which need the Firebase web SDK. The
 * plugins are used only inside the phone apps, where their native side answers instead.
 */
class Unavailable {
  constructor() {
    throw new Error('Firebase runs only inside the phone apps');
  }
}
export class FirebaseAnalyticsWeb extends Unavailable {}
export class FirebaseMessagingWeb extends Unavailable {}
