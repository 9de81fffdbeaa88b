#!/usr/bin/env node
// Takes the screenshots of the simulated ad network and the free-coin popup from the production
// build, served with its ad-settings endpoint by the game's own server: the banner under a board,
// an interstitial, a rewarded video and the free-coin popup. Run after `npx vite build`.
//   node scripts/screenshots-ads.mjs [out-dir] [width] [height] [--port=N]
// (defaults: docs 390 844, and a port the system finds free)
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const { values, positionals } = parseArgs({ options: { port: { type: 'string', default: '0' } }, allowPositionals: true });
const [out = 'docs', width = '390', height = '844'] = positionals;
if (!/^\d+$/.test(values.port) || Number(values.port) > 65535) throw new Error(`--port must be a port number, not "${values.port}"`);

// The game's own server, started as node itself so that killing it at the end leaves nothing behind.
// On port 0 the system picks a free one; the server prints the address it listens on.
const server = spawn(process.execPath, ['server/node.js', '--port', values.port], { stdio: ['ignore', 'pipe', 'inherit'] });
const origin = await new Promise((resolve, reject) => {
  let printed = '';
  server.stdout.on('data', (chunk) => {
    printed += chunk;
    const address = /Game:\s+(http:\/\/\S+)/.exec(printed)?.[1];
    if (address) resolve(address);
  });
  server.once('exit', (code) => reject(new Error(`the server stopped (exit code ${code}) before it listened`)));
});
const browser = await chromium.launch({ executablePath: findChromium() });
const violations = [];

/** The simulated phone with the store as given, once start-up and the adverts' first loads are over. */
async function phone(store = {}) {
  const context = await browser.newContext({ viewport: { width: Number(width), height: Number(height) }, deviceScaleFactor: 2 });
  // The content policy holds here as in the game: anything it refuses would be missing from a picture.
  await context.exposeBinding('__policyViolation', (_source, text) => void violations.push(text));
  await context.addInitScript((entries) => {
    document.addEventListener('securitypolicyviolation', (e) => window.__policyViolation(`${e.effectiveDirective} ${e.blockedURI}`));
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, store);
  const page = await context.newPage();
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('api/ads-setting'));
  await page.goto(`${origin}?platform=android`);
  // A constructed style sheet, as the game adds its own: the policy refuses a style element.
  await page.evaluate(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('*{caret-color:transparent}');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });
  // The game's mark that its start-up is over.
  await page.locator('#app[data-ready]').waitFor({ state: 'attached' });
  await answered;
  await page.getByRole('complementary', { name: 'Test banner advert' }).waitFor();
  await page.waitForFunction(() => window.nimbrelDevice?.ads?.loaded('interstitial') && window.nimbrelDevice.ads.loaded('rewarded'));
  return page;
}

/** Waits until every animation that ends has ended (a page's slide-in, a popup's entry, a coin flight). */
const settled = (page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
const play = (page) => page.locator('.page[data-name=play_ground]:not([hidden])');
const openFlags = async (page) => {
  await page.getByRole('link', { name: 'Flags', exact: true }).click();
  await play(page).getByRole('button', { name: 'Hints' }).waitFor();
  await settled(page);
};
const questionOf = (page) =>
  page.evaluate(() => JSON.parse(atob(location.hash.slice(1).split('/').filter(Boolean)[2].replaceAll('@@', '/'))));

try {
  let page = await phone({ Nimb_available_coin: '120' });
  await openFlags(page);
  await page.screenshot({ path: `${out}/ad-banner.png` });

  // The 4th solved question of this install: its interstitial.
  const question = await questionOf(page);
  await page.context().close();
  page = await phone({ Nimb_adshowopenquestion: '2' });
  await openFlags(page);
  for (const ch of question.ans.replaceAll(' ', ''))
    await play(page)
      .getByRole('button', { name: `Letter ${ch.toUpperCase()}`, exact: true })
      .first()
      .click();
  await page.getByRole('dialog', { name: 'Test advert', exact: true }).waitFor();
  await settled(page);
  await page.screenshot({ path: `${out}/ad-interstitial.png` });
  await page.context().close();

  page = await phone({ Nimb_available_coin: '0' });
  await openFlags(page);
  await play(page).getByRole('button', { name: 'Skip' }).click();
  // Two seconds into the video's five.
  await page.getByRole('timer').filter({ hasText: 'Reward in 3 s' }).waitFor();
  await settled(page);
  await page.screenshot({ path: `${out}/ad-video.png` });
  await page.context().close();

  // Tier 1 waiting since a claim a few minutes ago, tiers 2 and 3 claimable.
  const soon = new Date(Date.now() + 47 * 60_000 + 12_000);
  const two = (n) => String(n).padStart(2, '0');
  const stamp = `${soon.getFullYear()}-${two(soon.getMonth() + 1)}-${two(soon.getDate())} ${two(soon.getHours())}:${two(soon.getMinutes())}:${two(soon.getSeconds())}`;
  page = await phone({ Nimb_reward1_expire_hours: stamp, Nimb_available_coin: '370' });
  await page.getByRole('button', { name: 'Free coins' }).click();
  const popup = page.getByRole('dialog', { name: 'Free Coins' });
  // The countdown's field stays empty until its first tick, a second after home was set up.
  await popup
    .getByRole('timer')
    .filter({ hasText: /\d\d:\d\d/ })
    .waitFor();
  await settled(page);
  await page.screenshot({ path: `${out}/free-coins.png` });
  await page.context().close();
  if (violations.length) throw new Error(`the content policy refused: ${[...new Set(violations)].join('; ')}`);
} finally {
  await browser.close();
  server.kill();
}
