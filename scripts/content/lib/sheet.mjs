import { mkdir } from 'node:fs/promises';
import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import { launchBrowser } from './browser.mjs';

const TYPES = { '.svg': 'image/svg+xml', '.png': 'image/png', '.webp': 'image/webp' };

// Pictures go in as data addresses: a page set from text may not load local files.
async function dataUrl(file) {
  return `data:${TYPES[extname(file)]};base64,${(await readFile(file)).toString('base64')}`;
}

const esc = (s) => String(s).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Renders pictures with their labels into PNG pages `<out>/<name>-<page>.png`, `perPage` a page,
 * and returns the page files. Each picture sits in a copy of the play screen's picture box (white,
 * 366 x 340 on a 390-wide phone, the picture inset 12) at its real size, on the page colour, so a
 * picture that fades into the box shows here as it would in play.
 */
export async function renderSheets(sheets, out, { perPage = 20, columns = 5 } = {}) {
  await mkdir(out, { recursive: true });
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: columns * 378 + 20, height: 400 } });
  const files = [];
  try {
    for (const { name, items } of sheets) {
      for (let p = 0; p * perPage < items.length; p++) {
        const cells = [];
        for (const it of items.slice(p * perPage, (p + 1) * perPage)) {
          cells.push(
            `<figure><div class="box"><img src="${await dataUrl(it.file)}"></div><figcaption>${esc(it.label)}</figcaption></figure>`,
          );
        }
        await page.setContent(
          `<!doctype html><style>
            body{margin:10px;font:15px/1.2 sans-serif;background:#fff7f5}
            h1{font-size:18px;margin:0 0 8px}
            main{display:grid;grid-template-columns:repeat(${columns},366px);gap:12px}
            figure{margin:0;text-align:center}
            .box{position:relative;width:366px;height:340px;border-radius:16px;overflow:hidden;background:#fff;box-shadow:0 3px 12px rgba(120,20,20,.18)}
            img{position:absolute;inset:12px;width:342px;height:316px;object-fit:contain}
            figcaption{height:22px;margin-top:4px;overflow:hidden;word-break:break-word}
          </style><h1>${esc(name)} — page ${p + 1}</h1><main>${cells.join('')}</main>`,
          { waitUntil: 'load' },
        );
        const file = `${out}/${name}-${p + 1}.png`;
        await page.screenshot({ path: file, fullPage: true });
        files.push(file);
      }
    }
  } finally {
    await browser.close();
  }
  return files;
}
