import { launchBrowser } from './browser.mjs';

/**
 * Draws SVG pictures into WebP files of the given pixel size with Chromium's own encoder.
 * Used only for pictures whose vector form stays too large even after simplification.
 */
export async function rasterise(jobs, { width = 640, height = 480, quality = 0.85 } = {}) {
  if (jobs.length === 0) return [];
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const out = [];
    for (const svg of jobs) {
      const b64 = await page.evaluate(
        async ({ svg, width, height, quality }) => {
          const img = new Image();
          img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = width;
          c.height = height;
          c.getContext('2d').drawImage(img, 0, 0, width, height);
          return c.toDataURL('image/webp', quality).split(',')[1];
        },
        { svg, width, height, quality },
      );
      out.push(Buffer.from(b64, 'base64'));
    }
    return out;
  } finally {
    await browser.close();
  }
}

/**
 * A Chromium page that draws SVG pictures and reads back the alpha of every pixel, kept open for
 * many pictures; `close` ends it.
 */
export async function openAlphaReader() {
  const browser = await launchBrowser();
  const page = await browser.newPage();
  return {
    async alpha(svg, size) {
      const b64 = await page.evaluate(
        async ({ svg, size }) => {
          const img = new Image();
          img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = size;
          c.height = size;
          const ctx = c.getContext('2d');
          ctx.drawImage(img, 0, 0, size, size);
          const { data } = ctx.getImageData(0, 0, size, size);
          let out = '';
          for (let i = 3; i < data.length; i += 4) out += String.fromCharCode(data[i]);
          return btoa(out);
        },
        { svg, size },
      );
      return new Uint8Array(Buffer.from(b64, 'base64'));
    },
    close: () => browser.close(),
  };
}
