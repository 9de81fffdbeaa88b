// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from './shell/config';
import { parseCoins } from './rewards/balance';
import { takeFirstScreen } from './firstScreen';

/** The page's own line that runs over the written first screen, as index.html carries it. */
const pageLine = (() => {
  const html = readFileSync(resolve(__dirname, '../index.html'), 'utf8');
  const line = [...html.matchAll(/<script>([^]*?)<\/script>/g)].map((m) => m[1]).find((text) => text.includes('data-first-tap'));
  if (!line) throw new Error('index.html has no line for its first screen');
  return line;
})();

type Storage = Pick<globalThis.Storage, 'getItem'>;
const runPageLine = (storage: Storage): void => {
  runInNewContext(pageLine, { document, localStorage: storage });
};

/** Home's shape as the build writes it and as the script draws it again. */
const HOME = `<header class="navbar"><div class="coin-counter"><span class="coin-count"></span></div>
    <button type="button" aria-label="Free coins"><svg><path /></svg></button><button type="button" aria-label="Settings"></button></header>
  <main><a class="category-card"><img src="data:image/svg+xml,%3Csvg%3E%3C/svg%3E" /><span>One</span></a>
    <a class="category-card"><img src="images/category-icon/two.svg" /><span>Two</span></a>
    <a class="category-card"><img src="images/category-icon/three.svg" /><span>Three</span></a></main>`;

let view: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = `<div id="app"><div class="view view-main"><div class="page" data-first-screen>${HOME}</div></div></div>`;
  view = document.querySelector('.view-main')!;
});

/** A home page drawn by the script: the same controls, each counting its clicks. */
function drawnHome() {
  const home = document.createElement('div');
  home.className = 'page';
  home.innerHTML = HOME.replace(/ src="data:[^"]*"/, ' src="images/category-icon/one.svg"');
  view.append(home);
  const controls = [...home.querySelectorAll<HTMLElement>('button, .category-card')];
  const clicks = controls.map((el) => {
    const spy = vi.fn();
    el.addEventListener('click', spy);
    return spy;
  });
  return { home, clicked: () => clicks.flatMap((spy, i) => (spy.mock.calls.length ? [`${i}:${spy.mock.calls.length}`] : [])) };
}

describe("the written first screen's coins", () => {
  it.each([null, '', '0', '1471', '12.9', '-5', 'abc', '1e3', ' 42 ', '99999999999999999999', 'Infinity'])(
    'are what the wallet reads from a stored %j',
    (stored) => {
      const storage = { getItem: (key: string) => (key === `${config.prefix}available_coin` ? stored : 'wrong key') };
      runPageLine(storage);
      expect(view.querySelector('.coin-count')!.textContent).toBe(String(parseCoins(stored)));
    },
  );

  it('are 0 when the platform refuses the store, as the wallet reads a refused store', () => {
    runPageLine({
      getItem: () => {
        throw new Error('refused');
      },
    });
    expect(view.querySelector('.coin-count')!.textContent).toBe('0');
  });
});

describe('a tap on the written first screen', () => {
  const tapOn = (selector: string, nth = 0) =>
    view.querySelectorAll<HTMLElement>(selector)[nth].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

  it.each([
    { tapped: '.category-card', nth: 1, repeated: ['3:1'] },
    { tapped: 'button svg path', nth: 0, repeated: ['0:1'] },
    { tapped: 'button', nth: 1, repeated: ['1:1'] },
    { tapped: '.coin-counter', nth: 0, repeated: [] },
    { tapped: undefined, nth: 0, repeated: [] },
  ])('on $tapped ($nth) is made again on the same control of the home page drawn in its place', ({ tapped, nth, repeated }) => {
    runPageLine({ getItem: () => null });
    if (tapped) tapOn(tapped, nth);
    const written = takeFirstScreen(view);
    expect(view.children).toHaveLength(0);
    const { home, clicked } = drawnHome();
    written.repeatTap(home);
    expect(clicked()).toEqual(repeated);
  });

  it('loads nothing anew, and only the first of several taps is kept', () => {
    runPageLine({ getItem: () => null });
    const card = view.querySelectorAll('.category-card')[2];
    card.setAttribute('href', '/elsewhere/');
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    card.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    tapOn('.category-card', 0);
    const written = takeFirstScreen(view);
    const { home, clicked } = drawnHome();
    written.repeatTap(home);
    expect(clicked()).toEqual(['4:1']);
  });
});

it('the pictures that came with the page as data addresses stay on the home page drawn in its place', () => {
  const pictures = [...view.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  const written = takeFirstScreen(view);
  const { home } = drawnHome();
  written.keepPictures(home);
  expect([...home.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(pictures);
});
