import { expect, test, type Page } from './fixtures';
import { encode } from '../src/store/codec';
import { questionsOf, quiz_type } from '../src/quiz/catalogue';
import { playScreen } from './helpers';

/** The longest answer of every category: the most slots and tiles a board of it can have. */
const LONGEST = quiz_type.map((c) => {
  const list = questionsOf(c.id);
  return { category: c, question: list.reduce((a, b) => (b.ans.length > a.ans.length ? b : a)) };
});

async function openBoard(page: Page, category: number, question: object) {
  // A real address rather than a hash change, so each board is a fresh load.
  await page.goto(`./play_ground/${category}/${encode(question)}/`);
  await expect(playScreen(page).getByRole('button', { name: 'Hints' })).toBeVisible();
}

/**
 * What is wrong with the board on screen: parts outside the screen or overlapping, split words,
 * tiles too small or too large, a picture over its share of the height, an empty band under the
 * tiles wider than the gaps between the board's other parts.
 */
function faults(screen: Element): string[] {
  const found: string[] = [];
  const rect = (el: Element) => el.getBoundingClientRect();
  const named = (sel: string) => [...screen.querySelectorAll(sel)].map((el, i) => ({ name: `${sel}#${i}`, r: rect(el) }));
  const parts = [
    { name: 'picture', r: rect(screen.querySelector('.picture-box')!) },
    ...named('.slot'),
    ...named('.tile'),
    ...named('.play-toolbar button'),
  ];
  for (const { name, r } of parts) {
    if (r.left < 0 || r.top < 0 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5) found.push(`${name} outside the screen`);
  }
  const cross = (a: DOMRect, b: DOMRect) =>
    a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
  for (let i = 0; i < parts.length; i++) {
    for (let j = i + 1; j < parts.length; j++) if (cross(parts[i].r, parts[j].r)) found.push(`${parts[i].name} overlaps ${parts[j].name}`);
  }
  for (const word of screen.querySelectorAll('.word')) {
    if (new Set([...word.querySelectorAll('.slot')].map((s) => rect(s).top)).size > 1) found.push(`word split: ${word.textContent}`);
  }
  for (const tile of screen.querySelectorAll('.tile')) {
    if (rect(tile).width < 36) found.push('tile under 36 px');
    if (rect(tile).width > 64.5) found.push('tile over 64 px');
  }
  const picture = rect(screen.querySelector('.picture-box')!);
  if (picture.height > innerHeight * 0.4 + 1) found.push(`picture ${picture.height} px high, over 40 % of ${innerHeight}`);
  const slots = [...screen.querySelectorAll('.slot')].map(rect);
  const tiles = [...screen.querySelectorAll('.tile')].map(rect);
  const toolbar = rect(screen.querySelector('.play-toolbar button')!);
  const gaps = [
    Math.min(...slots.map((r) => r.top)) - picture.bottom,
    Math.min(...tiles.map((r) => r.top)) - Math.max(...slots.map((r) => r.bottom)),
  ];
  const band = toolbar.top - Math.max(...tiles.map((r) => r.bottom));
  // A few pixels for the rounding of sizes shared among the gaps.
  if (band > Math.max(...gaps) + 4) found.push(`band of ${band} px under the tiles, gaps ${gaps.join(' and ')} px`);
  const content = screen.querySelector('.play-content')!;
  if (content.scrollHeight > content.clientHeight) found.push('board scrolls');
  return found;
}

for (const [width, height] of [
  [320, 568],
  [360, 640],
  [390, 844],
  [412, 915],
  [820, 1180],
  [1024, 1366],
]) {
  test(`at ${width} x ${height} every longest answer fits the screen without overlap`, async ({ page }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width, height });
    for (const { category, question } of LONGEST) {
      await openBoard(page, category.id, question);
      await expect(playScreen(page).locator('.slot')).toHaveCount(question.ans.replaceAll(' ', '').length);
      expect(await playScreen(page).evaluate(faults), `${category.name}: "${question.ans}"`).toEqual([]);
    }
  });
}

test.describe('covers', () => {
  test.use({ deviceScaleFactor: 2.625, viewport: { width: 412, height: 915 } });

  test('tile the picture box with no seam at a device pixel ratio of 2.625', async ({ page }) => {
    await openBoard(page, 6, questionsOf(6)[0]);
    // A picture of pure green: any green that shows between the red covers is a seam.
    await playScreen(page)
      .locator('.quiz-image')
      .evaluate((img: HTMLImageElement) => {
        img.src = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#00ff00"/></svg>')}`;
        img.style.inset = '0';
        img.style.width = img.style.height = '100%';
        img.style.objectFit = 'fill';
      });
    const covers = playScreen(page).locator('.covers');
    const png = await covers.screenshot();
    const leaks = await page.evaluate(async (b64) => {
      // Decoded here rather than fetched: the game's content policy allows no requests to data: addresses.
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      const greenAt = (x: number, y: number) => {
        const i = (y * width + x) * 4;
        return data[i + 1] > data[i];
      };
      let found = 0;
      // Every pixel of the bands around both seams, away from the rounded corners.
      const midX = Math.round(width / 2);
      const midY = Math.round(height / 2);
      for (let y = 50; y < height - 50; y++) for (let x = midX - 4; x <= midX + 4; x++) if (greenAt(x, y)) found++;
      for (let x = 50; x < width - 50; x++) for (let y = midY - 4; y <= midY + 4; y++) if (greenAt(x, y)) found++;
      return found;
    }, png.toString('base64'));
    expect(leaks).toBe(0);
  });
});
