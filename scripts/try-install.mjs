#!/usr/bin/env node
// What a new player does, in Chromium with a profile of its own: `npm start`, open the game,
// install it from the browser, then stop the server, close the browser, start the installed app
// and play a level of a category never opened before. Prints each step; exits 1 if one fails.
// Screenshots of the installed app go to /tmp/nimbrel-installed-*.png.
//
// Options: --port=4311  --category=Birds
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')));
const PORT = Number(args.port ?? 4311);
const CATEGORY = args.category ?? 'Birds';
const origin = `http://127.0.0.1:${PORT}/`;
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH.');
  process.exit(1);
}

const profile = mkdtempSync(join(tmpdir(), 'nimbrel-profile-'));
const step = (what, ok = true) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${what}`);
  if (!ok) process.exitCode = 1;
};
const launch = () => chromium.launchPersistentContext(profile, { executablePath, headless: true, viewport: { width: 390, height: 844 } });

// 1. The server, as the README starts it.
const server = spawn('npm', ['start', '--', '--port', String(PORT)], { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
await new Promise((ok, fail) => {
  server.stdout.on('data', (d) => String(d).includes(origin) && ok());
  server.on('exit', (code) => fail(new Error(`npm start ended (${code})`)));
});
step(`npm start serves ${origin}`);

let context;
try {
  // 2. First visit and install. The worker has precached the game once it controls the page.
  context = await launch();
  let page = context.pages()[0] ?? (await context.newPage());
  await page.goto(origin);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
  step('the service worker controls the page after the first visit');
  const cdp = await context.newCDPSession(page);
  const manifestId = origin;
  await cdp.send('PWA.install', { manifestId });
  step('installed from the browser');
  await context.close();

  // 3. No server from here on.
  process.kill(-server.pid, 'SIGTERM');
  await new Promise((r) => setTimeout(r, 500));
  step(
    'server stopped',
    await fetch(origin).then(
      () => false,
      () => true,
    ),
  );

  // 4. The installed app, in a new browser session.
  context = await launch();
  const browserCdp = await context.browser().newBrowserCDPSession();
  await browserCdp.send('PWA.launch', { manifestId });
  page = await (async () => {
    for (let i = 0; i < 50; i++) {
      const found = context.pages().find((p) => p.url().startsWith(origin));
      if (found) return found;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('the installed app opened no window');
  })();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('link', { name: CATEGORY, exact: true }).click();
  const board = page.locator('.page[data-name=play_ground]:not([hidden])');
  await board
    .getByRole('button', { name: /^Letter / })
    .first()
    .waitFor();
  const question = await page.evaluate(() => JSON.parse(atob(location.hash.split('/')[3].replaceAll('@@', '/'))));
  for (const n of [1, 2, 3, 4]) await board.getByRole('button', { name: `Cover ${n}` }).click();
  await page.waitForTimeout(600);
  const drawn = await board.locator('.quiz-image').evaluate((img) => img.complete && img.naturalWidth > 0);
  step(`the installed app opens ${CATEGORY} level ${question.id} with its picture drawn`, drawn);
  await page.screenshot({ path: '/tmp/nimbrel-installed-board.png' });
  for (const ch of question.ans.replaceAll(' ', '')) await page.keyboard.press(ch.toLowerCase());
  await page.getByRole('dialog', { name: /COMPLETED/ }).waitFor();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/nimbrel-installed-result.png' });
  const coins = await page.evaluate(() => localStorage.getItem('Nimb_available_coin'));
  step(`level solved by keyboard, ${coins} coins stored`, Number(coins) > 0);
} catch (err) {
  step(err instanceof Error ? err.message : String(err), false);
} finally {
  await context?.close().catch(() => {});
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already stopped
  }
  rmSync(profile, { recursive: true, force: true });
}
