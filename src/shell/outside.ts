import type { Platform } from '../platform';
import { global } from './config';
import { isWebAddress } from '../store/webAddress';
import type { Log } from '../platform/log';

/** The ways out of the game: the system browser, the store page, the e-mail composer and the share sheet. */
export class Outside {
  constructor(
    private readonly platform: Platform,
    /** The share link, the store page's address, as the remote settings have left it. */
    private readonly shareLink: () => string | undefined,
    private readonly log: Log,
  ) {}

  /** Opens an address outside the game; with the target "_system", in the system browser. */
  browser(url: string, target: string): void {
    // Only web pages leave the game this way, never a script or a file address.
    if (isWebAddress(url)) this.platform.openUrl(url, target);
    else this.log(`browser: not a web address: ${url}`);
  }

  /** The game's store page, outside the game: the share link as it is now. */
  openStorePage(): void {
    const link = this.shareLink();
    if (link) this.browser(link, '_system');
    else this.log('store page: the remote settings named no share link');
  }

  sendEmail(onClose?: () => void): void {
    this.#mail(global.email_send, global.email_subject, onClose);
  }
  sendEmailSupport(onClose?: () => void): void {
    this.#mail(global.email_support_send, global.email_support, onClose);
  }
  sendEmailReport(onClose?: () => void): void {
    this.#mail(global.email_report_send, global.email_report, onClose);
  }

  /** Recipient and subject are read at each call, so remote settings apply at once. */
  #mail(to: string | undefined, subject: string, onClose?: () => void): void {
    const composer = this.platform.email;
    if (!composer) {
      this.log('email: this platform has no e-mail composer');
      onClose?.();
      return;
    }
    // Remote settings may leave the recipient out: the composer then opens with none.
    composer.open({ to: to ?? '', subject, body: '', isHtml: true }, () => onClose?.());
  }

  /** The share handler of "Share App": the share text and the share link as it is now; nothing is awaited. */
  shareApp(): void {
    const link = this.shareLink();
    const message = link ? { text: global.shareAppText, url: link } : { text: global.shareAppText };
    this.platform.share?.share(message).catch((e: unknown) => this.log('share failed', e));
  }

  /** The rate handler of "Rate Us". */
  rateUs(): void {
    this.openStorePage();
  }
}
