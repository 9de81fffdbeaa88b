// What a coin flight is and when it lands: shared by flight.ts, which starts one, and the flight's
// own code in coinFlight.ts, which flight.ts loads with the first flight.

export interface Flight {
  /** Coins shown on the badge. */
  win_coin: number;
  /** The balance to count from once the badge has landed. */
  coin: number;
  source: HTMLElement;
  target: HTMLElement;
  /** "win" flies from the result popup; "free" from a free-coin row to the home counter. */
  variant: 'win' | 'free';
}

/** From a flight's start until its badge has landed and the counters count. */
export const LANDED_MS = 1600;
