// Interstitial pacing as a table, run against the rule itself (ad.test.ts) and through the app that
// calls it at every solved question (services.test.ts), so the wiring is checked on every case.

export interface PacingCase {
  name: string;
  /** The pacing limit (`open_counter`). */
  limit: number;
  /** The counter stored before the first call; undefined: none, as on a fresh install. */
  counter?: string;
  /** How many solved questions call the pacing rule. */
  calls: number;
  /** Which of those calls ask for an interstitial, counted from 1. */
  asks: number[];
  /** The counter stored after the last call. */
  after: string;
}

export const PACING_CASES: PacingCase[] = [
  {
    name: 'a fresh install with the limit 3 asks on the 4th, 7th and 10th solved question',
    limit: 3,
    calls: 10,
    asks: [4, 7, 10],
    after: '0',
  },
  { name: 'the limit 1 asks at every call after the first', limit: 1, calls: 4, asks: [2, 3, 4], after: '0' },
  { name: 'with the counter absent', limit: 3, calls: 1, asks: [], after: '0' },
  { name: 'with the counter empty', limit: 3, counter: '', calls: 1, asks: [], after: '0' },
  { name: 'with the counter below the limit', limit: 3, counter: '0', calls: 1, asks: [], after: '1' },
  { name: 'with the counter one below the limit', limit: 3, counter: '1', calls: 1, asks: [], after: '2' },
  { name: 'with the counter at the limit', limit: 3, counter: '2', calls: 1, asks: [1], after: '0' },
  { name: 'with the counter unreadable', limit: 3, counter: 'x', calls: 1, asks: [], after: '1' },
];
