// The store while storage stays full: reads per second of the store module itself (src/store/session.ts,
// or the one of `--store-rev=REV`), in a page of the origin whose storage is full, with nothing held
// and with 2 000 refused changes held in memory; and the time from a win's last letter to its result
// popup in the built game, storage full and 2 000 refused changes of the sound switch held (the one
// change the screens make cheaply enough to hold 2 000 of), beside a game with nothing held; and the
// store module's share of a win (its three changes and the reads around them) with the same mix held.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { median } from './figures.mjs';
import { CATEGORY, openCategory, openHome, openPage, resultDialog, tapPoints, waitForBoard } from './game.mjs';

export const name = 'store';

const HELD = 2000;
const READS_GOAL = 10_000;
const WIN_LEVELS = 5;

/** The store module's source as plain script text: its imports are types only. */
function storeModule(rev) {
  const source = rev
    ? execFileSync('git', ['show', `${rev}:src/store/session.ts`], { encoding: 'utf8' })
    : readFileSync('src/store/session.ts', 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText;
  return `${js}\nwindow.__session = { createSessionStore };`;
}

/** Runs in the page: fills the origin's storage to its last character, as the browser tests do. */
function fill() {
  const put = (key, value) => {
    try {
      localStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  };
  let n = 0;
  for (let size = 1 << 20; size >= 1;)
    if (put(`filler${n}`, 'x'.repeat(size))) n++;
    else size = Math.floor(size / 2);
}

/**
 * Runs in the page: reads per second of a store over the full storage, after `held` refused changes,
 * and the store's share of a win (its three changes and the reads around them), in ms.
 */
function readsAndWin(held) {
  const count = (base, ours, theirs) => String(Number(theirs ?? 0) + Number(ours ?? 0) - Number(base ?? 0));
  const levels = (base, ours, theirs) => {
    const [b, o, t] = [base, ours, theirs].map((x) => JSON.parse(x ?? '{}'));
    for (const k of Object.keys(o)) if (o[k] !== b[k]) t[k] = o[k];
    return JSON.stringify(t);
  };
  const store = window.__session.createSessionStore(
    () => localStorage,
    () => 'Nimb_',
    () => {},
    () => {},
  );
  // Three kinds of change in turn: a win's coins, a level, the sound switch.
  for (let i = 0; i < held; i++) {
    if (i % 3 === 0) store.changeSession((v) => v.set('available_coin', String(Number(v.get('available_coin') ?? 0) + 10), count));
    else if (i % 3 === 1)
      store.changeSession((v) => {
        const map = JSON.parse(v.get('QuizQueStatus') ?? '{}');
        map[`Q6_${i}`] = 'success';
        v.set('QuizQueStatus', JSON.stringify(map), levels);
      });
    else store.setSession('sound_checkbox', i % 2 === 0);
  }
  const keys = ['available_coin', 'QuizQueStatus', 'sound_checkbox', 'reward1_expire_hours'];
  const start = performance.now();
  let reads = 0;
  while (performance.now() - start < 500 || reads < 8) store.getSession(keys[reads++ % keys.length]);
  const perSecond = (reads * 1000) / (performance.now() - start);
  const level = (key, status) => (v) => {
    const map = JSON.parse(v.get('QuizQueStatus') ?? '{}');
    map[key] = status;
    v.set('QuizQueStatus', JSON.stringify(map), levels);
  };
  const wins = [];
  for (let n = 1; n <= 5; n++) {
    const from = performance.now();
    JSON.parse(store.getSession('QuizQueStatus') ?? '{}');
    store.changeSession(level(`Q7_${n}`, 'success'));
    JSON.parse(store.getSession('QuizQueStatus') ?? '{}');
    store.changeSession(level(`Q7_${n + 1}`, 'active'));
    JSON.parse(store.getSession('QuizQueStatus') ?? '{}');
    store.getSession('available_coin');
    store.changeSession((v) => v.set('available_coin', String(Number(v.get('available_coin') ?? 0) + 10), count));
    store.getSession('available_coin');
    wins.push(performance.now() - from);
  }
  return { perSecond, win: wins.sort((a, b) => a - b)[2] };
}

async function storeReads(bench, rev) {
  const { context, page } = await openPage(bench);
  await page.route('**/bench-store.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }),
  );
  await page.goto('./bench-store.html');
  await page.addScriptTag({ type: 'module', content: storeModule(rev) });
  await page.waitForFunction(() => !!window.__session);
  await page.evaluate(fill);
  const none = await page.evaluate(readsAndWin, 0);
  const held = await page.evaluate(readsAndWin, HELD);
  await context.close();
  return { none, held };
}

/** Last letter's tap to the first frame that shows the result popup, for `levels` levels in a row. */
async function winTimes(page, levels) {
  const times = [];
  let q = await openCategory(page);
  for (let level = 1; level <= levels; level++) {
    const points = await tapPoints(page, q.ans);
    for (const p of points.slice(0, -1)) await page.mouse.click(p.x, p.y);
    await page.evaluate(() => {
      window.__win = new Promise((done) => {
        document.addEventListener(
          'pointerdown',
          (e) => {
            const from = e.timeStamp;
            const look = () => {
              const dialog = document.querySelector('.result-popup [role=dialog]');
              if (dialog && dialog.getBoundingClientRect().width > 0) done(performance.now() - from);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      });
    });
    const last = points[points.length - 1];
    await page.mouse.click(last.x, last.y);
    times.push(await page.evaluate(() => window.__win));
    await resultDialog(page).waitFor({ state: 'visible' });
    // With storage full the first refused win tells the player, once a run.
    const told = page.getByRole('alertdialog', { name: 'Oops..' });
    if (await told.isVisible()) await told.getByRole('button', { name: 'OK' }).click();
    if (level < levels) {
      await resultDialog(page).getByRole('button', { name: 'Next' }).click();
      q = await waitForBoard(page, level + 1);
    }
  }
  return times;
}

async function winWith(bench, held) {
  const { context, page } = await openPage(bench);
  await openHome(page);
  if (held) {
    // With the switch's key gone before the storage fills, neither of its values ever fits again.
    await page.evaluate(() => localStorage.removeItem('Nimb_sound_checkbox'));
    await page.evaluate(fill);
    await page.getByRole('button', { name: 'Settings' }).click();
    const toggle = page.getByRole('switch', { name: /Sound/ });
    await toggle.waitFor();
    // Every switch is one more refused change.
    await page.evaluate((n) => {
      for (let i = 0; i < n; i++) document.querySelector('.sound-switch').click();
    }, held);
    await page.keyboard.press('Escape');
    await page.getByRole('link', { name: CATEGORY, exact: true }).waitFor();
  }
  const times = await winTimes(page, WIN_LEVELS);
  await context.close();
  return times;
}

export async function run(bench) {
  const rev = bench.options.storeRev;
  bench.log(
    `store: reads with storage full, nothing held and ${HELD} changes held${rev ? ` (store of ${rev})` : ''}; a win's popup with ${HELD} held`,
  );
  const reads = await storeReads(bench, rev);
  const winNone = await winWith(bench, 0);
  const winHeld = await winWith(bench, HELD);
  return { reads, winNone, winHeld };
}

export function report({ reads, winNone, winHeld }, { row }) {
  const perSecond = (n) => `${Math.round(n).toLocaleString('en-US')}/s`;
  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(`Store, storage full (${HELD} refused changes: a win's coins, a level and the sound switch in turn):`);
  console.log(
    `  store module, reads: ${perSecond(reads.none.perSecond)} with nothing held, ${perSecond(reads.held.perSecond)} with ${HELD} held`,
  );
  console.log(
    `  store module, a win's changes and reads: ${ms(reads.none.win)} with nothing held, ${ms(reads.held.win)} with ${HELD} held`,
  );
  console.log(
    `  the game, last letter to result popup, ${CATEGORY} levels 1 to ${WIN_LEVELS}: nothing held ${winNone.map(ms).join(', ')}; ${HELD} sound switches held ${winHeld.map(ms).join(', ')}`,
  );
  row(
    `Store reads, ${HELD} changes held`,
    perSecond(reads.held.perSecond),
    `≥ ${perSecond(READS_GOAL)}`,
    reads.held.perSecond >= READS_GOAL,
  );
  const storeWinGoal = Math.max(reads.none.win * 2, 1);
  row(
    `A win's store work, ${HELD} held (none: ${ms(reads.none.win)})`,
    ms(reads.held.win),
    `≤ ${ms(storeWinGoal)}`,
    reads.held.win <= storeWinGoal,
  );
  const [none, held] = [median(winNone), median(winHeld)];
  row(
    `Win to popup, ${HELD} held (nothing held: ${ms(none)})`,
    ms(held),
    `≤ ${ms(Math.max(none * 1.25, none + 16))}`,
    held <= Math.max(none * 1.25, none + 16),
  );
}
