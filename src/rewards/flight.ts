import { LANDED_MS, type Flight } from './flightPlan';
import { countFromBefore } from './wallet';

export { LANDED_MS };

/**
 * Flies a coin badge onto a counter, and counts the counters that still show `coin` to the stored
 * balance once it has landed. The flight's code comes with the first one, since the first screen
 * never needs it; the landing is timed from the start however long that takes, and should the code
 * not come at all (offline before the game was kept), the counters still count.
 */
export function flyCoins(flight: Flight): Promise<void> {
  const start = performance.now();
  setTimeout(() => countFromBefore(flight.coin), LANDED_MS);
  return import('./coinFlight').then(
    (m) => m.flyBadge(flight, performance.now() - start),
    (e: unknown) => console.warn('coin flight not loaded', e),
  );
}
