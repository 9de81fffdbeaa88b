#!/usr/bin/env node
// Makes the installed app's icons and its web app manifest from one picture, art/icon.svg:
// 192 and 512 pixel icons with rounded corners ("any"), the same sizes as maskable icons (the
// picture inside the safe circle, on the theme colour to the edges), and a 180 pixel icon for
// home screens that take no manifest. Renders in Chromium; commit what it writes.
//
//   node scripts/icons.mjs        writes public/icons/*.png and public/manifest.webmanifest
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

export const THEME = '#c62828';
export const BACKGROUND = '#c62828';

/** Every icon: file, size, purpose, and how much of the square the picture takes. */
export const ICONS = [
  { file: 'icon-192.png', size: 192, purpose: 'any', scale: 1, radius: 0.18 },
  { file: 'icon-512.png', size: 512, purpose: 'any', scale: 1, radius: 0.18 },
  // A maskable icon's safe zone is the circle of 80 % of its width: the picture's corners stay inside it.
  { file: 'icon-maskable-192.png', size: 192, purpose: 'maskable', scale: 0.78, radius: 0 },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable', scale: 0.78, radius: 0 },
  { file: 'apple-touch-icon.png', size: 180, purpose: undefined, scale: 1, radius: 0 },
];

export function manifest() {
  return {
    id: './',
    name: 'Nimbrel',
    short_name: 'Nimbrel',
    description: 'Guess the picture under the covers and spell its name.',
    lang: 'en',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME,
    background_color: BACKGROUND,
    categories: ['games'],
    icons: ICONS.filter((i) => i.purpose).map((i) => ({
      src: `icons/${i.file}`,
      sizes: `${i.size}x${i.size}`,
      type: 'image/png',
      purpose: i.purpose,
    })),
  };
}

async function main() {
  const svg = readFileSync('art/icon.svg', 'utf8');
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  mkdirSync('public/icons', { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const icon of ICONS) {
      const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size }, deviceScaleFactor: 1 });
      const inner = Math.round(icon.size * icon.scale);
      await page.setContent(
        `<body style="margin:0;background:transparent"><div style="width:${icon.size}px;height:${icon.size}px;display:grid;place-items:center;` +
          `background:${icon.scale < 1 ? BACKGROUND : 'transparent'};border-radius:${icon.radius * icon.size}px;overflow:hidden">` +
          `<img src="${src}" width="${inner}" height="${inner}" style="display:block"></div></body>`,
      );
      await page.locator('img').evaluate((img) => img.decode());
      await page.screenshot({ path: `public/icons/${icon.file}`, omitBackground: true });
      await page.close();
      console.log(`public/icons/${icon.file}  ${icon.size}×${icon.size}${icon.purpose ? ` (${icon.purpose})` : ''}`);
    }
  } finally {
    await browser.close();
  }
  writeFileSync('public/manifest.webmanifest', `${JSON.stringify(manifest(), null, 2)}\n`);
  console.log('public/manifest.webmanifest');
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
