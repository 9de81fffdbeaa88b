import type { Platform, ToastDuration, ToastPosition } from '../platform';
import type { ConfirmOptions, Framework } from './framework';
import { RunMembers } from './runState';

/** The app object's notices, dialogs and busy indicator, under the design's names. */
export abstract class Notices extends RunMembers {
  abstract readonly platform: Platform;
  abstract framework: Framework;

  /** Each platform says how its toast looks; every one shows a toast, never a dialog. */
  showToast(message: string, duration: ToastDuration = 'long', position: ToastPosition = 'center'): void {
    this.platform.toast(message, duration, position);
  }

  success(text: string): void {
    this.framework.dialogs.alert(text, 'Congrats..');
  }

  error(text: string): void {
    this.framework.dialogs.alert(text, 'Oops..');
  }

  confirmDialog(
    title = '',
    text = '',
    confirmLabel = 'Yes',
    cancelLabel = 'No',
    onConfirm?: () => void,
    onCancel?: () => void,
  ): () => void {
    const options: ConfirmOptions = { title, text, confirmLabel, cancelLabel, onConfirm, onCancel };
    return this.framework.dialogs.confirm(options);
  }

  show(): void {
    this.framework.dialogs.showBusy();
  }

  hide(): void {
    this.framework.dialogs.hideBusy();
  }

  checkNetwork(showMessage = true): boolean {
    if (this.platform.isOnline()) return true;
    if (showMessage) this.showToast('Please check network connection!');
    return false;
  }
}
