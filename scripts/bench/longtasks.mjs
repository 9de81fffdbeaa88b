// Long tasks while playing levels at 4× CPU slowdown.
import { ms } from './figures.mjs';
import { CATEGORY, goOn, openCategory, openHome, openPage, phase, solve, waitForBoard } from './game.mjs';

export const name = 'longtasks';

const LONG_TASK_MS = 50;

export async function run(bench) {
  const levels = bench.options.levels4x;
  bench.log(`long tasks: ${levels} levels at 4× CPU slowdown`);
  const { context, page, cdp } = await openPage(bench);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openHome(page);
  // Let start-up work end before play is counted.
  await page.waitForTimeout(1000);
  const playFrom = await page.evaluate(() => performance.now());
  await phase(page, `open ${CATEGORY} from home`);
  let q = await openCategory(page);
  for (let level = 1; level <= levels; level++) {
    await solve(page, q.ans, { label: `level ${level}`, gap: [150, 250] });
    await phase(page, `level ${level}: result popup and coin credit`);
    await page.waitForTimeout(2000);
    await phase(page, `level ${level}: Next and the new screen`);
    const how = await goOn(page);
    q = await waitForBoard(page, how === 'next' ? level + 1 : level);
  }
  await phase(page, 'after the last Next');
  await page.waitForTimeout(1500);
  const data = await page.evaluate(() => {
    const b = window.__bench;
    return {
      longTasks: b.longTasks.map((t) => ({ ...t, phase: b.phaseAt(t.start) })),
      events: b.events,
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  const play = data.longTasks.filter((t) => t.start >= playFrom);
  const load = data.longTasks.filter((t) => t.start < playFrom);
  const worstEvent = data.events.filter((e) => e.tile).reduce((m, e) => Math.max(m, e.duration), 0);
  return {
    levels,
    max: play.reduce((m, t) => Math.max(m, t.duration), 0),
    over: play.filter((t) => t.duration > LONG_TASK_MS).length,
    count: play.length,
    worst: [...play].sort((a, b) => b.duration - a.duration).slice(0, 8),
    loadMax: load.reduce((m, t) => Math.max(m, t.duration), 0),
    loadCount: load.length,
    worstTileEvent: worstEvent,
  };
}

export function report(longtasks, { row }) {
  console.log(`Long tasks, ${longtasks.levels} ${CATEGORY} levels played at 4× CPU slowdown (${longtasks.count} long tasks in play):`);
  for (const t of longtasks.worst) console.log(`  ${ms(t.duration).padStart(9)}  at ${ms(t.start).padStart(10)}  during ${t.phase}`);
  if (!longtasks.worst.length) console.log('  none');
  console.log(
    `  (opening the game at 4×, not counted: ${longtasks.loadCount} long tasks, longest ${ms(longtasks.loadMax)}; slowest tile tap by Event Timing at 4×: ${longtasks.worstTileEvent ? ms(longtasks.worstTileEvent) : 'none ≥ 16 ms'})`,
  );
  row('Longest task, play at 4× CPU', ms(longtasks.max), `≤ ${LONG_TASK_MS} ms`, longtasks.max <= LONG_TASK_MS);
  row(`Tasks over ${LONG_TASK_MS} ms, play at 4× CPU`, String(longtasks.over), '0', longtasks.over === 0);
}
