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
 * and returns the page files.
 */
export async function renderSheets(sheets, out, { perPage = 48, columns = 8 } = {}) {
  await mkdir(out, { recursive: true });
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: columns * 150 + 20, height: 400 } });
  const files = [];
  try {
    for (const { name, items } of sheets) {
      for (let p = 0; p * perPage < items.length; p++) {
        const cells = [];
        for (const it of items.slice(p * perPage, (p + 1) * perPage)) {
          cells.push(`<figure><img src="${await dataUrl(it.file)}"><figcaption>${esc(it.label)}</figcaption></figure>`);
        }
        await page.setContent(
          `<!doctype html><style>
            body{margin:10px;font:12px/1.2 sans-serif;background:#fff}
            h1{font-size:16px;margin:0 0 8px}
            main{display:grid;grid-template-columns:repeat(${columns},146px);gap:4px}
            figure{margin:0;border:1px solid #ddd;padding:4px;text-align:center}
            img{width:136px;height:136px;object-fit:contain;background:repeating-conic-gradient(#eee 0 25%,#fff 0 50%) 0 0/16px 16px}
            figcaption{height:30px;overflow:hidden;word-break:break-word}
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
