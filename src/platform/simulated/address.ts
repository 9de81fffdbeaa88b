import type { ConsentStatus } from '../types';

/** The safe-area insets of the simulated phone, in CSS pixels: the status bar or notch above, the home indicator below. */
export interface Insets {
  top: number;
  bottom: number;
}

const MAX_INSET = 200;

/** "59,34" is 59 px above and 34 below; anything else switches no insets on. */
export function parseInsets(text: string | null): Insets | undefined {
  const m = /^\s*(\d{1,3})\s*,\s*(\d{1,3})\s*$/.exec(text ?? '');
  if (!m) return undefined;
  const [top, bottom] = [Number(m[1]), Number(m[2])];
  return top <= MAX_INSET && bottom <= MAX_INSET ? { top, bottom } : undefined;
}

const CONSENT: ReadonlyArray<ConsentStatus | 'error'> = ['required', 'obtained', 'not_required', 'unknown', 'error'];

/** What the simulated consent service answers at first, when the address names it. */
export function parseConsent(text: string | null): ConsentStatus | 'error' | undefined {
  return CONSENT.find((c) => c === text);
}

/**
 * What the simulated phone's address switches on, besides the platform:
 * `?platform=ios&insets=59,34&consent=required&privacy=required&prompts=wait`. `privacy=required`
 * makes the consent service ask for the privacy-options entry point; `prompts=wait` leaves the
 * system's permission questions up until they are answered by hand.
 */
export function deviceOptions(search: string) {
  const query = new URLSearchParams(search);
  return {
    insets: parseInsets(query.get('insets')),
    consent: parseConsent(query.get('consent')),
    privacyOptions: query.get('privacy') === 'required',
    promptsWait: query.get('prompts') === 'wait',
  };
}
