// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App, installApp } from '../shell/app';
import { Framework } from '../shell/framework';
import { createBrowserPlatform } from '../platform/browser';
import { payForHint } from './playFlows';

let app: App;
/**
 * Shared by all cases, so its calls are cleared before each one; otherwise a refused payment would
 * count towards the next case's total.
 */
const showRewardAd = vi.fn();

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  // `payForHint` takes no app argument: it works on the installed one, so each case installs a
  // fresh app first.
  app = installApp(new App(createBrowserPlatform(), new Framework(document.getElementById('app')!)));
  showRewardAd.mockClear();
  app.Ad = { rangeTime: 10, initAd() {}, showPopupAd() {}, showRewardAd };
});

describe('paying for a hint', () => {
  // The price is the one the screen charges, whatever the built-in default is.
  it.each([
    ['exactly the price', 30, '30', true, '0'],
    ['one coin short', 30, '29', false, '29'],
    ['enough for the default price, short of this one', 40, '35', false, '35'],
    ['short of the default price, enough for this one', 20, '25', true, '5'],
  ])('%s: price %i, balance %s: paid %s, balance then %s', (_name, price, balance, paid, after) => {
    // Written after the app is built, which works because the balance is read when the hint is
    // paid for. With price 30, a balance of 30 is not below it and leaves 0, while 29 is refused
    // and stays 29.
    localStorage.setItem('Nimb_available_coin', balance);
    expect(payForHint(price)).toBe(paid);
    expect(localStorage.getItem('Nimb_available_coin')).toBe(after);
    expect(showRewardAd).toHaveBeenCalledTimes(paid ? 0 : 1);
    // The event names what the video pays for, so a refusal must leave it set to hint coins and
    // not to a level skip.
    if (!paid) expect(app.reward_event).toBe('get_hint_coin');
  });
});
