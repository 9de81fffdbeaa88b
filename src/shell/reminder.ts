import { global } from './config';

/** What the exit flow and the rating reminder need of the app. */
export interface ReminderHost {
  getSession(name: string): string | null;
  setSession(name: string, value: unknown): void;
  /** Opens a two-button question; returns a function that takes it away unanswered. */
  confirmDialog(
    title: string,
    text: string,
    confirmLabel: string,
    cancelLabel: string,
    onConfirm?: () => void,
    onCancel?: () => void,
  ): (() => void) | void;
  show(): void;
  hide(): void;
  outside: {
    /** Opens the game's store page in the system browser. */
    openStorePage(): void;
    /** Opens the feedback e-mail; `onClose` runs once the composer has closed. */
    sendEmail(onClose: () => void): void;
  };
  closeApp(): void;
}

/** The stored count as a number; absent or unreadable counts as 0. */
const countOf = (text: string | null): number => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Exit attempts and the rating reminder. Every attempt is counted until the reminder is finished
 * for good; the reminder comes when the count is exactly 3, so an interrupted one never returns.
 */
export class Reminder {
  #dismiss: (() => void) | undefined;

  constructor(private readonly host: ReminderHost) {}

  /** True while one of the reminder's questions is on screen. */
  get isAsking(): boolean {
    return this.#dismiss !== undefined;
  }

  exitFlow(): void {
    this.reminder((askExit) => {
      if (!askExit) return this.host.closeApp();
      this.host.confirmDialog(global.app_name, global.swal_close_app, global.swal_yes, global.swal_no, () => this.host.closeApp());
    });
  }

  /** Counts one attempt, asks the reminder when it is due, then continues: true asks the exit question. */
  reminder(next: (askExit: boolean) => void): void {
    const { host } = this;
    // A press during a reminder question replaces that question; its answers no longer apply.
    this.#dismiss?.();
    this.#dismiss = undefined;
    if (host.getSession('cancel') === 'true') return next(true);
    host.setSession('reminder_later', countOf(host.getSession('reminder_later')) + 1);
    if (host.getSession('reminder_later') !== '3') return next(true);

    const finish = () => {
      host.setSession('cancel', true);
      host.setSession('reminder_later', 0);
    };
    const rating = () =>
      this.#ask(
        global.swal_rating_msg,
        global.yes_btn,
        global.swal_remind_later,
        () => {
          host.setSession('cancel', true);
          host.outside.openStorePage();
          next(false);
        },
        () => {
          host.setSession('reminder_later', 0);
          next(false);
        },
      );
    const feedback = () =>
      this.#ask(
        global.swal_feedback_msg,
        global.swal_yes,
        global.swal_no,
        () => {
          host.show();
          host.outside.sendEmail(() => {
            host.hide();
            next(false);
          });
          finish();
        },
        () => {
          finish();
          next(false);
        },
      );
    this.#ask(global.swal_enjoy_msg, global.swal_yes, global.swal_no, rating, feedback);
  }

  #ask(text: string, yes: string, no: string, onYes: () => void, onNo: () => void): void {
    const answered = (run: () => void) => () => {
      this.#dismiss = undefined;
      run();
    };
    this.#dismiss = this.host.confirmDialog(global.swal_title, text, yes, no, answered(onYes), answered(onNo)) ?? (() => {});
  }
}
