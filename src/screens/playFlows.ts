import { app, playAudio } from '../shell/app';
import type { RewardEvent } from '../shell/events';
import { encode } from '../store/codec';
import type { QuizQuestion } from '../quiz/catalogue';
import { addCoins, coinBalance } from '../rewards/balance';
import { coinCounterAnimate, countFromBefore } from '../rewards/wallet';
import { flyCoins } from '../rewards/flight';

/** How long a cover takes to shrink away or grow back. */
export const COVER_MS = 400;

/** Asks for a rewarded video that pays through `event`. */
export function offerVideo(event: RewardEvent): void {
  app.reward_event = event;
  app.Ad.showRewardAd();
}

/** Takes a hint's price from the balance; with fewer coins than that offers a video that pays for hints instead. */
export function payForHint(price: number): boolean {
  if (coinBalance() < price) {
    offerVideo('get_hint_coin');
    return false;
  }
  playAudio('hint');
  coinCounterAnimate(addCoins(-price), 100);
  return true;
}

/** Shrinks a cover away or grows it back, from wherever it is now, so one put back grows from mid-shrink. */
export function animateCover(el: HTMLElement, shrink: boolean): void {
  el.animate?.([shrink ? { transform: 'scale(0)', borderRadius: '50%' } : { transform: 'scale(1)', borderRadius: '0' }], {
    duration: COVER_MS,
    easing: 'ease-in-out',
    fill: 'forwards',
  });
}

/** The win's coins fly from the result's score box to the counter; with either gone, the counter just counts. */
export function creditWin(win_coin: number, coin: number, source: HTMLElement | null, target: HTMLElement | null): void {
  // Left already: the next screen drew the new balance, which must not count back to the old.
  if (!source || !target) countFromBefore(coin);
  else void flyCoins({ win_coin, coin, source, target, variant: 'win' });
}

/** Opens the next question's play screen or the level grid, dropping the play screen left from the history. */
export function leavePlayFor(next: QuizQuestion | 'finish' | 'category_level'): void {
  // This screen may still be sliding in; it comes fully in first, or it would take the request
  // meant for the screen that follows it and stay in the history.
  app.mainView.settle();
  app.remove_play_ground = true;
  if (typeof next === 'object') app.navigate(`/play_ground/${app.quiz_id}/${encode(next)}/`);
  else app.navigate('/category_lavel/');
}
