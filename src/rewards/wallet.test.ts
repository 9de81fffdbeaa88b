// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App, installApp } from '../shell/app';
import { Framework } from '../shell/framework';
import { createBrowserPlatform } from '../platform/browser';
import { render } from 'lit-html';
import { addCoins, coinBalance, mergeCoins } from './balance';
import { coinCounter, coinCounterAnimate, countFromBefore, getCoin } from './wallet';

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = `<div id="app">
    <div class="page"><span class="coin-count"></span></div>
    <div class="page" hidden><span class="coin-count"></span></div>
  </div>`;
  installApp(new App(createBrowserPlatform(), new Framework(document.getElementById('app')!)));
});

afterEach(() => vi.useRealTimers());

const counters = () => [...document.querySelectorAll('.coin-count')].map((e) => e.textContent);

describe('coin wallet', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('treats a balance stored %s as a fresh install: "0", stored', (_name, value) => {
    if (value !== null) localStorage.setItem('Nimb_available_coin', value);
    expect(getCoin()).toBe('0');
    expect(localStorage.getItem('Nimb_available_coin')).toBe('0');
  });

  it('writes the balance into every counter, also those on pages out of view, in full digits', () => {
    localStorage.setItem('Nimb_available_coin', '12345');
    expect(getCoin()).toBe('12345');
    expect(counters()).toEqual(['12345', '12345']);
  });

  it('a drawn counter and a balance check only read: nothing is stored, no other counter is written', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const el = document.createElement('div');
    document.body.append(el);
    render(coinCounter(), el);
    expect(coinBalance()).toBe(0);
    expect(el.querySelector('.coin-count')!.textContent).toBe('0');
    expect(counters().slice(0, 2)).toEqual(['', '']);
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('changes the balance by read, add, store', () => {
    localStorage.setItem('Nimb_available_coin', '30');
    addCoins(-30);
    expect(localStorage.getItem('Nimb_available_coin')).toBe('0');
    addCoins(50);
    addCoins(10);
    expect(localStorage.getItem('Nimb_available_coin')).toBe('60');
  });

  it.each([
    ["a win over another window's win", '0', '10', '10', '20'],
    ["a hint spent over another window's claim", '40', '10', '90', '60'],
    ['an unreadable balance beneath counts as 0', '0', '10', 'junk', '10'],
  ])('a balance held in memory keeps what the other window stored: %s', (_name, base, ours, theirs, merged) => {
    expect(mergeCoins(base, ours, theirs)).toBe(merged);
  });

  it('counts every counter to the balance stored at the call, queueing counts per counter', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance', 'Date'] });
    localStorage.setItem('Nimb_available_coin', '120');
    addCoins(-30);
    coinCounterAnimate(120, 100);
    addCoins(-30);
    coinCounterAnimate(90, 100);
    vi.advanceTimersByTime(50);
    const midway = Number(counters()[0]);
    expect(midway).toBeLessThan(120);
    expect(midway).toBeGreaterThan(90);
    vi.advanceTimersByTime(400);
    expect(counters()).toEqual(['60', '60']);
  });

  it('counts a landed reward only on the counters that still show the balance before it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance', 'Date'] });
    localStorage.setItem('Nimb_available_coin', '100');
    const [behind, redrawn] = document.querySelectorAll('.coin-count');
    behind.textContent = '50';
    // A redraw after the raise already wrote the new balance here.
    redrawn.textContent = '100';
    countFromBefore(50);
    vi.advanceTimersByTime(500);
    const midway = Number(behind.textContent);
    expect(midway).toBeGreaterThan(50);
    expect(midway).toBeLessThan(100);
    expect(redrawn.textContent).toBe('100');
    vi.advanceTimersByTime(1000);
    expect(counters()).toEqual(['100', '100']);
  });

  it.each([
    ['-5', '0', '10'],
    ['NaN', '0', '10'],
    ['Infinity', '0', '10'],
    ['1.5', '1', '11'],
    [' 42 ', '42', '52'],
    ['abc', '0', '10'],
    ['1e3', '1000', '1010'],
    ['9'.repeat(400), '0', '10'],
    ['9'.repeat(20), String(Number.MAX_SAFE_INTEGER), String(Number.MAX_SAFE_INTEGER)],
  ])('reads a stored %j as %s coins, and a win of 10 stores %s', (stored, shown, after) => {
    localStorage.setItem('Nimb_available_coin', stored);
    expect(getCoin()).toBe(shown);
    expect(counters()).toEqual([shown, shown]);
    expect(coinBalance()).toBe(Number(shown));
    addCoins(10);
    expect(localStorage.getItem('Nimb_available_coin')).toBe(after);
  });
});
