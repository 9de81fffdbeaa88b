import type { ConsentStatus } from '../types';

const CONSENT: ReadonlyArray<ConsentStatus | 'error'> = ['required', 'obtained', 'not_required', 'unknown', 'error'];

/** What the simulated consent service answers at first, when the address names it. */
export function parseConsent(text: string | null): ConsentStatus | 'error' | undefined {
  return CONSENT.find((c) => c === text);
}

/** What the simulated phone's address switches on, besides the platform: `?platform=ios&consent=required`. */
export function deviceOptions(search: string) {
  const query = new URLSearchParams(search);
  return { consent: parseConsent(query.get('consent')) };
}
