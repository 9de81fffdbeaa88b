import type { Dialogs } from './framework/dialogs';
import type { Router } from './framework';
import type { Reminder } from './reminder';

/** What the back key reads of the app. */
export interface BackKeyHost {
  framework: { dialogs: Pick<Dialogs, 'isOpen' | 'isBusy'> };
  mainView: Pick<Router, 'currentRoute' | 'currentPage' | 'back'>;
  reminders: Pick<Reminder, 'isAsking' | 'exitFlow'>;
}

/**
 * The back key: the free-coin popup closes (and that is all), the result popup closes, then home
 * starts the exit flow and any other page goes back one. While a dialog is open the key does
 * nothing, except over a rating reminder question, where it counts as a further exit attempt.
 * On home it also does nothing while the busy indicator is up: that is the feedback mail on its
 * way, and an exit question now would open under the composer.
 */
export function onBackKeyDown(app: BackKeyHost): void {
  if (app.framework.dialogs.isOpen && !app.reminders.isAsking) return;
  if (app.framework.dialogs.isBusy && app.mainView.currentRoute?.name === 'home') return;
  if (app.mainView.currentPage?.closeOpenPopup() === 'stop') return;
  if (app.mainView.currentRoute?.name === 'home') app.reminders.exitFlow();
  else app.mainView.back();
}
