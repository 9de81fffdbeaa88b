#!/usr/bin/env node
// Takes the screenshots of the simulated ad network and the free-coin popup from the production
// build, served with its ad-settings endpoint by the game's own server: the banner under a board,
// an interstitial, a rewarded video and the free-coin popup. Run after `npx vite build`.
//   node scripts/screenshots-ads.mjs [out-dir] [width] [height]     (default docs 390 844)
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const [out = 'docs', width = '390', height = '844'] = process.argv.slice(2);
const PORT = 4191;
const server = spawn(process.execPath, ['server/node.js', '--port', String(PORT)], { stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((resolve) => server.stdout.on('data', resolve));
const browser = await chromium.launch({ executablePath: findChromium() });
const base = `http://127.0.0.1:${PORT}/?platform=android`;

async function phone(store = {}) {
  const context = await browser.newContext({ viewport: { width: Number(width), height: Number(height) }, deviceScaleFactor: 2 });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, store);
  const page = await context.newPage();
  await page.goto(base);
  await page.addStyleTag({ content: '*{caret-color:transparent}' });
  // Start-up, the settings answer and the adverts' first loads.
  await page.waitForTimeout(1500);
  return page;
}
const play = (page) => page.locator('.page[data-name=play_ground]:not([hidden])');
const questionOf = (page) =>
  page.evaluate(() => JSON.parse(atob(location.hash.slice(1).split('/').filter(Boolean)[2].replaceAll('@@', '/'))));

try {
  let page = await phone({ Nimb_available_coin: '120' });
  await page.getByRole('link', { name: 'Flags', exact: true }).click();
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${out}/ad-banner.png` });

  // The 4th solved question of this install: its interstitial.
  const question = await questionOf(page);
  await page.context().close();
  page = await phone({ Nimb_adshowopenquestion: '2' });
  await page.getByRole('link', { name: 'Flags', exact: true }).click();
  await page.waitForTimeout(900);
  for (const ch of question.ans.replaceAll(' ', ''))
    await play(page).getByRole('button', { name: ch.toUpperCase(), exact: true }).first().click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/ad-interstitial.png` });
  await page.context().close();

  page = await phone({ Nimb_available_coin: '0' });
  await page.getByRole('link', { name: 'Flags', exact: true }).click();
  await page.waitForTimeout(900);
  await play(page).getByRole('button', { name: 'Skip' }).click();
  await page.waitForTimeout(2200);
  await page.screenshot({ path: `${out}/ad-video.png` });
  await page.context().close();

  // Tier 1 waiting since a claim a few minutes ago, tiers 2 and 3 claimable.
  const soon = new Date(Date.now() + 47 * 60_000 + 12_000);
  const two = (n) => String(n).padStart(2, '0');
  const stamp = `${soon.getFullYear()}-${two(soon.getMonth() + 1)}-${two(soon.getDate())} ${two(soon.getHours())}:${two(soon.getMinutes())}:${two(soon.getSeconds())}`;
  page = await phone({ Nimb_reward1_expire_hours: stamp, Nimb_available_coin: '370' });
  await page.getByRole('button', { name: 'Free coins' }).click();
  await page.waitForTimeout(1400);
  await page.screenshot({ path: `${out}/free-coins.png` });
  await page.context().close();
} finally {
  await browser.close();
  server.kill();
}
