#!/usr/bin/env node
// Takes the screenshots of the simulated phone with safe-area insets, from the production build:
// home and a board in play, as a phone that draws the game edge to edge shows them. Run after
// `npx vite build`.
//   node scripts/screenshots-notch.mjs [out-dir] [platform] [insets] [width] [height] [suffix]
//   (default: docs ios 59,34 390 844, written as home-notch.png and board-notch.png)
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { homeAndBoard } from './screenshot-steps.mjs';

const [out = 'docs', platform = 'ios', insets = '59,34', width = '390', height = '844', suffix = ''] = process.argv.slice(2);
const PORT = Number(process.env.SCREENSHOT_PORT ?? 4192);
const server = spawn(process.execPath, ['server/node.js', '--port', String(PORT)], { stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((resolve) => server.stdout.on('data', resolve));
const browser = await chromium.launch({ executablePath: findChromium() });

try {
  const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) }, deviceScaleFactor: 2 });
  await page.goto(`http://127.0.0.1:${PORT}/?platform=${platform}&insets=${insets}`);
  await homeAndBoard(page, `${out}/home-notch${suffix}.png`, `${out}/board-notch${suffix}.png`);
} finally {
  await browser.close();
  server.kill();
}
