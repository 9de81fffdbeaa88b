import type { EmailComposer } from '../types';

/**
 * A mailto address handed to the computer's mail program. Whether a mail is sent then is beyond
 * the page, so the composer counts as closed once the address has been handed over.
 */
export const mailtoComposer: EmailComposer = {
  open(draft, onClose) {
    const query = new URLSearchParams({ subject: draft.subject });
    if (draft.body) query.set('body', draft.body);
    const link = document.createElement('a');
    // Encoded, so a recipient from the remote settings cannot add headers of its own.
    link.href = `mailto:${encodeURIComponent(draft.to)}?${query.toString().replaceAll('+', '%20')}`;
    link.click();
    setTimeout(() => onClose('sent'), 0);
  },
};
