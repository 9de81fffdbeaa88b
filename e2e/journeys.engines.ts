/**
 * The key journeys, written once and played in Chromium, WebKit and Firefox (one project each in
 * playwright.config.ts). They wait only for the game's own signals: the first screen taken over,
 * `data-ready` on #app, elements shown, values stored.
 */
import { mkdirSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { join } from 'node:path';
import type { Driver } from './engines/driver';
import { expect, test } from './engines/test';
import { startServer } from '../server/node.js';

// A journey drives a whole browser, started outside Playwright for two engines, and the offline one
// waits for the worker to precache the game: on a busy machine that is far beyond the usual 30 s.
test.describe.configure({ timeout: 180_000 });

/** Screenshots of each engine, to look at beside Chromium's. */
const SHOTS = join('test-results', 'engines');

async function shot(d: Driver, name: string) {
  // A popup still sliding in would be taken half-drawn; endless ones (a spinning icon) never end.
  await d.until(
    'the transitions to end',
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    null,
  );
  mkdirSync(SHOTS, { recursive: true });
  await d.browser.screenshot(join(SHOTS, `${d.engine}-${name}.png`));
}

/** Opens the game and waits until its script has taken over the first screen and start-up is over. */
async function openGame(d: Driver, address = './') {
  await d.browser.goto(address);
  await d.until(
    'the game to take over the first screen and finish its start-up',
    () => !document.querySelector('.view-main > [data-first-screen]') && !!document.querySelector('#app[data-ready]'),
    null,
  );
  await d.find({ css: 'a.category-card', name: 'Flags' });
}

/** The question a category card leads to, decoded from its route payload. */
const cardQuestion = (d: Driver, name: string) =>
  d.evaluate((category) => {
    const card = [...document.querySelectorAll('a.category-card')].find((a) => a.textContent?.trim() === category)!;
    const data = card.getAttribute('href')!.split('/').filter(Boolean)[2].replaceAll('@@', '/');
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return JSON.parse(new TextDecoder().decode(bytes)) as { id: number; ans: string };
  }, name);

const PLAY = '.page[data-name=play_ground]:not([hidden])';

async function openCategory(d: Driver, name: string) {
  const question = await cardQuestion(d, name);
  await d.tap({ css: 'a.category-card', name });
  await d.find({ css: `${PLAY} .hint-button` });
  return question;
}

async function spell(d: Driver, letters: string) {
  for (const ch of letters.replaceAll(' ', '')) await d.tap({ css: `${PLAY} .tile.free`, name: `Letter ${ch.toUpperCase()}` });
}

const RESULT = '.result-popup [role=dialog]';

test('start: the first screen is taken over and home plays', async ({ drive: d }) => {
  await openGame(d);
  expect(await d.text('.coin-count')).toBe('0');
  const cards = await d.evaluate(() => document.querySelectorAll('a.category-card').length, null);
  expect(cards).toBeGreaterThan(10);
  await shot(d, 'home');
});

test('a level solved with a cover lifted and a hint: the result popup, the win stored and shown after a reload, the level grid', async ({
  drive: d,
}) => {
  await openGame(d);
  const question = await openCategory(d, 'Flags');
  expect(question.id).toBe(1);
  await d.until(
    'the picture to be drawn',
    (css) => {
      const img = document.querySelector<HTMLImageElement>(`${css} .quiz-image`);
      return !!img && img.complete && img.naturalWidth > 0;
    },
    PLAY,
  );
  await shot(d, 'board');

  await d.tap({ css: `${PLAY} .quiz_cover`, name: /^Cover 1,/ });
  await d.gone(`${PLAY} .cover-1`);
  // With no coins, Hints pays the video's coins (granted at once on the desktop); then it places a letter.
  await d.tap(`${PLAY} .hint-button`);
  await d.untilStored('available_coin', '50');
  await d.tap(`${PLAY} .hint-button`);
  await d.find({ css: `${PLAY} .slot-row button`, name: `Slot 1: ${question.ans[0].toUpperCase()}, hint` });
  await d.untilStored('available_coin', '20');

  await spell(d, question.ans.replaceAll(' ', '').slice(1));
  await d.find({ css: RESULT, name: 'LEVEL 1 COMPLETED' });
  expect(await d.text(`${RESULT} .result-answer`)).toBe(`Ans : ${question.ans.toUpperCase()}`);
  // Three covers of four still in place: the full score.
  expect(await d.text(`${RESULT} .result-coins`)).toBe('10');
  await shot(d, 'result');
  await d.untilStored('available_coin', '30');

  await d.browser.goto('./');
  await d.browser.reload();
  await openGame(d, './');
  expect(await d.text('.coin-count')).toBe('30');
  expect((await cardQuestion(d, 'Flags')).id).toBe(2);
  await openCategory(d, 'Flags');
  await d.tap(`${PLAY} .play-title`);
  const cell = await d.find({ css: '.level-cell', name: 'Level 1' });
  expect(await d.evaluate((sel) => document.querySelector(sel)!.getAttribute('aria-description'), cell)).toBe('solved');
  const current = await d.find({ css: '.level-cell', name: 'Level 2' });
  expect(await d.evaluate((sel) => document.querySelector(sel)!.getAttribute('aria-description'), current)).toBe('active');
});

test('settings: the sound switch is stored and kept over a reload', async ({ drive: d }) => {
  await openGame(d);
  await d.tap({ css: 'button', name: 'Settings' });
  await d.find({ css: 'h2, h1', name: 'Game Settings' });
  const on = await d.find({ css: '.sound-switch', name: 'Sound : On' });
  expect(await d.evaluate((sel) => document.querySelector(sel)!.getAttribute('aria-checked'), on)).toBe('true');
  await d.tap(on);
  await d.find({ css: '.sound-switch[aria-checked=false]', name: 'Sound : Off' });
  await d.untilStored('sound_checkbox', 'false');
  await shot(d, 'settings');
  await d.browser.reload();
  await d.until('the game to start again', () => !!document.querySelector('#app[data-ready]'), null);
  await d.find({ css: '.sound-switch[aria-checked=false]', name: 'Sound : Off' });
});

test('the free-coin popup: the hourly tier pays 50 coins and counts down', async ({ drive: d }) => {
  await openGame(d);
  await d.tap({ css: 'button', name: 'Free coins' });
  await d.find({ css: '[role=dialog]', name: 'Free Coins' });
  await shot(d, 'free-coins');
  await d.tap({ css: '.claim-button', name: 'Claim' });
  await d.untilStored('available_coin', '50');
  // The popup closes on its own a moment after the claim; until then it covers the button.
  await d.gone('[role=dialog]');
  await d.tap({ css: 'button', name: 'Free coins' });
  await d.until(
    'the hourly tier to count down',
    () => /^(\d\d:)?\d\d:\d\d$/.test(document.querySelector('[data-tier=reward1] [role=timer]')?.textContent ?? ''),
    null,
  );
});

test('offline after the first visit: a category never opened plays with the server gone', async ({ drive: d }) => {
  const server = await startServer({ port: 0 });
  let stopped = false;
  try {
    await openGame(d, server.url);
    const has = await d.evaluate(() => 'serviceWorker' in navigator, null);
    if (!has) {
      const reason = `${d.engine} here offers no service worker to the page, so the game has nothing to play offline from`;
      console.log(`[${d.engine}] skipped "offline": ${reason}`);
      test.skip(true, reason);
    }
    // The worker's install precaches the whole game; on a busy machine that takes a while.
    await d.until('the service worker to take over', () => !!navigator.serviceWorker.controller, null, 90_000);
    await server.close();
    stopped = true;
    await d.browser.reload();
    await openGame(d, server.url);
    const question = await openCategory(d, 'Birds');
    await d.until(
      'the picture to be drawn from the cache',
      (css) => {
        const img = document.querySelector<HTMLImageElement>(`${css} .quiz-image`);
        return !!img && img.complete && img.naturalWidth > 0;
      },
      PLAY,
    );
    await spell(d, question.ans);
    await d.find({ css: RESULT, name: 'LEVEL 1 COMPLETED' });
  } finally {
    if (!stopped) await server.close();
  }
});

/**
 * The game's server behind a network of the test's: the first request for a file whose path
 * matches fails with 503, and the service worker is never there, so every request reaches it.
 */
async function flakyNetwork(target: string, failing: RegExp) {
  const asked: string[] = [];
  const proxy = createServer((req, res) => {
    const url = req.url ?? '/';
    const path = url.split('?')[0];
    if (path === '/sw.js') return void res.writeHead(404).end();
    if (failing.test(path)) {
      asked.push(url);
      if (asked.length === 1) return void res.writeHead(503).end();
    }
    const upstream = request(new URL(url, target), { method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.on('error', () => res.destroy()).pipe(res);
    });
    // A browser drops connections it no longer needs (a closing page): that request simply ends.
    upstream.on('error', () => res.destroy());
    req.on('error', () => upstream.destroy()).pipe(upstream);
  });
  await new Promise<void>((listening) => proxy.listen(0, '127.0.0.1', listening));
  return {
    url: `http://127.0.0.1:${(proxy.address() as { port: number }).port}/`,
    asked,
    close: () => new Promise<void>((closed) => (proxy.closeAllConnections(), proxy.close(() => closed()))),
  };
}

// Every engine keeps a module by its address; some keep even a failed fetch, so the game asks again at a fresh one.
test('a screen whose code failed to come says so, and the next opening fetches it again and opens', async ({ drive: d }) => {
  const server = await startServer({ port: 0 });
  const network = await flakyNetwork(server.url, /^\/assets\/play-[\w-]+\.js$/);
  try {
    await openGame(d, `${network.url}?platform=android`);
    await d.tap({ css: 'a.category-card', name: 'Flags' });
    await d.find({ css: '.game-toast', name: 'Please check network connection!' });
    await d.until('home to come back', () => document.querySelectorAll('.view-main > .page').length === 1, null);
    await openCategory(d, 'Flags');
    expect(network.asked).toHaveLength(2);
    expect(network.asked[1]).toBe(`${network.asked[0]}?again=1`);
  } finally {
    await network.close();
    await server.close();
  }
});

test('the simulated iPhone: consent sheet first, then the banner above the home indicator', async ({ drive: d }) => {
  await d.browser.goto('./?platform=ios&insets=59,34&consent=required');
  const form = await d.find({ css: '[role=dialog]', name: 'Test consent form' });
  await shot(d, 'iphone-consent');
  const box = await d.evaluate((sel) => document.querySelector(sel)!.getBoundingClientRect().toJSON() as DOMRect, form);
  expect(Math.round(box.bottom)).toBe(844);
  await d.tap({ css: `${form} button`, name: 'Consent' });
  await d.gone('[role=dialog][aria-label="Test consent form"]');
  const banner = await d.find({ css: '[role=complementary]', name: 'Test banner advert' });
  const bottom = await d.evaluate((sel) => document.querySelector(sel)!.getBoundingClientRect().bottom, banner);
  expect(bottom).toBeLessThanOrEqual(844 - 34 + 0.5);
  // The home bar reaches the top edge, its buttons below the status bar.
  const top = await d.evaluate(() => document.querySelector('[aria-label="Settings"]')!.getBoundingClientRect().top, null);
  expect(top).toBeGreaterThanOrEqual(59);
  await shot(d, 'iphone-home');
  await openCategory(d, 'Flags');
  await shot(d, 'iphone-board');
});
