#!/usr/bin/env node
// Takes the README's screenshots from the production build at 390 × 844 and 360 × 640: home, a board
// in play, the result popup, the level grid, the board of the longest flag name (the tightest fit),
// the settings screen and the crop popup (on the simulated phone, with its sample picture); and
// home, the board and the result popup on a tall phone (412 × 915) and a tablet (820 × 1180).
// Run after `npx vite build`; SCREENSHOT_PORT moves the server.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { homeAndBoard } from './screenshot-steps.mjs';

const PORT = Number(process.env.SCREENSHOT_PORT ?? 4190);

// The flag with the longest name, as the play route carries it: Base64 of its JSON, "/" written "@@".
const FLAGS = 6;
const flagNames = JSON.parse(/"answers":(\[[^\]]*\])/.exec(readFileSync('src/quiz/tables/flags.ts', 'utf8'))[1]);
const longest = flagNames.reduce((a, b) => (b.length > a.length ? b : a));
const id = flagNames.indexOf(longest) + 1;
const longestFlag = Buffer.from(JSON.stringify({ id, ans: longest, image: `images/quiz/flags/${id}.svg` }))
  .toString('base64')
  .replaceAll('/', '@@');
// The game's own server, started as node itself so that killing it at the end leaves nothing behind.
const server = spawn(process.execPath, ['server/node.js', '--port', String(PORT)], { stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 1500));
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const [width, height, suffix, scale = 2, all = true] of [
    [390, 844, ''],
    [360, 640, '-360x640'],
    [412, 915, '-412x915', 2, false],
    // At the tablet's own size: its pixels are the screenshot's.
    [820, 1180, '-820x1180', 1, false],
  ]) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    const { letters, tap } = await homeAndBoard(page, `docs/home${suffix}.png`, `docs/board${suffix}.png`);

    for (const ch of letters.slice(2)) await tap(ch);
    await page.waitForTimeout(3300); // after the coin flight has landed and the counter has counted
    await page.screenshot({ path: `docs/result${suffix}.png` });
    if (!all) {
      await page.close();
      continue;
    }

    await page.getByRole('button', { name: 'Levels' }).click();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `docs/levels${suffix}.png` });

    await page.close();

    const fresh = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
    await fresh.goto(`http://127.0.0.1:${PORT}/#/play_ground/${FLAGS}/${longestFlag}/`);
    await fresh.waitForTimeout(1200);
    await fresh.screenshot({ path: `docs/board-longest${suffix}.png` });
    await fresh.close();

    const phone = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
    await phone.goto(`http://127.0.0.1:${PORT}/?platform=android#/setting/`);
    await phone.waitForTimeout(1500);
    await phone.screenshot({ path: `docs/settings${suffix}.png` });
    await phone.getByRole('button', { name: 'Edit profile photo' }).click();
    await phone.getByRole('button', { name: 'Camera' }).click();
    await phone.getByRole('button', { name: 'Sample picture' }).click();
    await phone.waitForTimeout(2000);
    await phone.screenshot({ path: `docs/crop${suffix}.png` });
    await phone.close();
  }
} finally {
  await browser.close();
  server.kill();
}
