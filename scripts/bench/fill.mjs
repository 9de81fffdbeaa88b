// How much of the screen the board fills at three sizes: the picture's share of the height, tile
// and slot sizes, and the empty band under the tiles beside the board's own gaps, its floor.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PHONE, PLAY, waitForSettledBoard } from './game.mjs';

export const name = 'fill';

/** Fixed questions, so every screen size and every build lays out the same boards. */
const FLAGS = 6;
const flagAnswers = () => JSON.parse(/"answers":(\[[^\]]*\])/.exec(readFileSync(join('src', 'quiz', 'tables', 'flags.ts'), 'utf8'))[1]);
const flagQuestion = (answers, id) => ({ id, ans: answers[id - 1], image: `images/quiz/flags/${id}.svg` });
const encodeQuestion = (q) => Buffer.from(JSON.stringify(q)).toString('base64').replaceAll('/', '@@');

export const FILL_SIZES = [
  [412, 915],
  [820, 1180],
  [1024, 1366],
];

/**
 * The board of one question at each size: the picture's share of the screen's height, the size of
 * tiles and slots, and the empty band between the last row of tiles and the toolbar, beside the
 * board's own gaps between its other parts (the band's floor: a band no larger than those is no band).
 */
export async function run({ browser, url, log }, { answers = [1, 'longest'] } = {}) {
  log('board fill at three screen sizes');
  const rows = [];
  const names = flagAnswers();
  const longest = names.indexOf(names.reduce((a, b) => (b.length > a.length ? b : a))) + 1;
  for (const [width, height] of FILL_SIZES) {
    const context = await browser.newContext({
      ...PHONE,
      viewport: { width, height },
      deviceScaleFactor: 1,
      baseURL: url,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    for (const which of answers) {
      const q = flagQuestion(names, which === 'longest' ? longest : which);
      await page.goto(`./#/play_ground/${FLAGS}/${encodeQuestion(q)}/`);
      await waitForSettledBoard(page);
      const m = await page.evaluate((sel) => {
        const play = document.querySelector(sel);
        const box = (s) => play.querySelector(s).getBoundingClientRect();
        const tiles = [...play.querySelectorAll('.tile')].map((t) => t.getBoundingClientRect());
        const slots = [...play.querySelectorAll('.slot')].map((t) => t.getBoundingClientRect());
        const picture = box('.picture-box');
        const toolbar = box('.play-toolbar button');
        const content = play.querySelector('.play-content');
        return {
          column: play.getBoundingClientRect().width,
          picture: picture.height,
          picturePct: (picture.height / innerHeight) * 100,
          tile: tiles[0].width,
          slot: slots[0].width,
          band: toolbar.top - Math.max(...tiles.map((t) => t.bottom)),
          // The larger of the gaps between picture and slots and between slots and tiles.
          gap: Math.max(
            Math.min(...slots.map((s) => s.top)) - picture.bottom,
            Math.min(...tiles.map((t) => t.top)) - Math.max(...slots.map((s) => s.bottom)),
          ),
          scrolls: content.scrollHeight > content.clientHeight,
        };
      }, PLAY);
      rows.push({ size: `${width} × ${height}`, answer: q.ans, ...m });
    }
    await context.close();
  }
  return rows;
}

export function report(fill, { row }) {
  console.log(
    "Board fill, one Flags question of two words and the longest flag name (band: under the tiles; gaps: the larger of the board's other two):",
  );
  console.log(
    `  ${'screen'.padEnd(12)} ${'column'.padStart(6)} ${'picture'.padStart(8)} ${'of height'.padStart(9)} ${'tile'.padStart(5)} ${'slot'.padStart(5)} ${'band'.padStart(6)} ${'gaps'.padStart(5)}  answer`,
  );
  for (const r of fill) {
    console.log(
      `  ${r.size.padEnd(12)} ${r.column.toFixed(0).padStart(6)} ${r.picture.toFixed(0).padStart(8)} ${`${r.picturePct.toFixed(1)} %`.padStart(9)} ${r.tile.toFixed(0).padStart(5)} ${r.slot.toFixed(0).padStart(5)} ${r.band.toFixed(0).padStart(6)} ${r.gap.toFixed(0).padStart(5)}  ${r.answer}${r.scrolls ? '  (scrolls)' : ''}`,
    );
  }
  for (const r of fill) {
    const tablet = Number(r.size.split(' ')[0]) >= 600;
    row(
      `Board ${r.size}, "${r.answer}": picture`,
      `${r.picturePct.toFixed(1)} % of height`,
      tablet ? '39–40.5 %' : '≤ 40.5 %',
      r.picturePct <= 40.5 && (!tablet || r.picturePct >= 39),
    );
    row(
      `Board ${r.size}, "${r.answer}": band under the tiles`,
      `${r.band.toFixed(0)} px`,
      `≤ the board's gaps (${r.gap.toFixed(0)} px) + 4`,
      r.band <= r.gap + 4 && !r.scrolls,
    );
  }
}
