#!/usr/bin/env node
// Takes the README's screenshots at 390 × 844 from the production build: home, a board in play,
// the result popup, the level grid, the settings screen and the crop popup (on the simulated
// phone, with its sample picture). Run after `npx vite build`; SCREENSHOT_PORT moves the server.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const PORT = Number(process.env.SCREENSHOT_PORT ?? 4190);
const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 1500));
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.addStyleTag({ content: '*{caret-color:transparent}' });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'docs/home.png' });

  const href = await page.getByRole('link', { name: 'Animal' }).getAttribute('href');
  const question = JSON.parse(Buffer.from(href.split('/')[3].replaceAll('@@', '/'), 'base64').toString());
  await page.getByRole('link', { name: 'Animal' }).click();
  await page.waitForTimeout(900);
  const play = page.locator('.page[data-name=play_ground]:not([hidden])');
  for (const n of [1, 4]) await play.getByRole('button', { name: `Cover ${n}` }).click();
  const letters = question.ans.replaceAll(' ', '');
  const tap = (ch) => play.getByRole('button', { name: ch.toUpperCase(), exact: true }).first().click();
  for (const ch of letters.slice(0, 2)) await tap(ch);
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'docs/board.png' });

  for (const ch of letters.slice(2)) await tap(ch);
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'docs/result.png' });

  await page.getByRole('button', { name: 'Levels' }).click();
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'docs/levels.png' });

  await page.goto(`http://127.0.0.1:${PORT}/?platform=android#/setting/`);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'docs/settings.png' });
  await page.getByRole('button', { name: 'Edit profile photo' }).click();
  await page.getByRole('button', { name: 'Camera' }).click();
  await page.getByRole('button', { name: 'Sample picture' }).click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: 'docs/crop.png' });
} finally {
  await browser.close();
  server.kill();
}
