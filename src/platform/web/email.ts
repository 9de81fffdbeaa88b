import type { EmailComposer } from '../types';

/** Characters of an address that a mailto link shows as they are, beyond those never escaped. */
const KEPT = { '%40': '@', '%2B': '+', '%24': '$', '%3A': ':' } as const;

/**
 * The recipient as a mailto link writes it: escaped where it must be, "@" and the other
 * characters of an address a link may show kept as they are. "?", "&", "=" and "," stay escaped,
 * so a recipient from the remote settings cannot add headers or further recipients of its own.
 */
export function mailtoAddress(to: string): string {
  return encodeURIComponent(to).replace(/%40|%2B|%24|%3A/g, (c) => KEPT[c as keyof typeof KEPT]);
}

/**
 * A mailto address handed to the computer's mail program. Whether a mail is sent then is beyond
 * the page, so the composer counts as closed once the address has been handed over.
 */
export const mailtoComposer: EmailComposer = {
  open(draft, onClose) {
    const query = new URLSearchParams({ subject: draft.subject });
    if (draft.body) query.set('body', draft.body);
    const link = document.createElement('a');
    link.href = `mailto:${mailtoAddress(draft.to)}?${query.toString().replaceAll('+', '%20')}`;
    link.click();
    setTimeout(() => onClose('sent'), 0);
  },
};
