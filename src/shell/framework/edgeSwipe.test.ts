// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { edgeSwipe, goesBack, readMove, releaseVelocity, startsSwipe, type EdgeSwipeOptions } from './edgeSwipe';
import { Router } from './router';
import { Framework } from './index';
import type { Animator, TransitionSpec } from './transitions';
import { events, instant, root, routes, visible } from './testPages';

describe('the swipe rule', () => {
  it.each([
    // x, the view's left edge, starts a swipe
    [0, 0, true],
    [12, 0, true],
    [20, 0, true],
    [21, 0, false],
    [200, 0, false],
    [-1, 0, false],
    // A tablet's column, centred 115 px in: its own left edge and the screen's both count.
    [5, 115, true],
    [120, 115, true],
    [135, 115, true],
    [136, 115, false],
    [60, 115, false],
  ])('a touch at %d with the view at %d starts a swipe: %s', (x, left, starts) => {
    expect(startsSwipe(x, left)).toBe(starts);
  });

  it.each([
    // dx, dy, reading
    [0, 0, 'wait'],
    [6, 6, 'wait'],
    [9, 0, 'wait'],
    [10, 0, 'drag'],
    [30, 20, 'drag'],
    [20, 20, 'none'],
    [5, 30, 'none'],
    [3, -30, 'none'],
    [-12, 0, 'none'],
  ] as const)('a move of %d, %d reads as %s', (dx, dy, reading) => {
    expect(readMove(dx, dy)).toBe(reading);
  });

  it.each([
    // distance, width, velocity (px/ms), goes back
    [195, 390, 0, true],
    [194, 390, 0, false],
    [300, 390, 0.2, true],
    [60, 390, 0.5, true],
    [60, 390, 1.5, true],
    [60, 390, 0.49, false],
    [0, 390, 0.9, false],
    // A flick back to the left keeps the page, however far it was dragged.
    [300, 390, -0.5, false],
    [300, 390, -0.4, true],
    [10, 0, 0, false],
  ])('let go %d px into %d px at %d px/ms goes back: %s', (distance, width, velocity, back) => {
    expect(goesBack(distance, width, velocity)).toBe(back);
  });

  it.each([
    ['no samples', [], 0],
    ['one sample', [[5, 0]], 0],
    [
      'a steady 1 px/ms',
      [
        [0, 0],
        [50, 50],
        [100, 100],
        [150, 150],
      ],
      1,
    ],
    [
      'only the last 80 ms count',
      [
        [0, 0],
        [200, 10],
        [210, 110],
        [220, 210],
      ],
      0.1,
    ],
    [
      'a finger held still before lifting',
      [
        [0, 0],
        [100, 20],
        [100, 320],
      ],
      0,
    ],
    [
      'a move back to the left',
      [
        [0, 0],
        [150, 100],
        [100, 150],
      ],
      -1,
    ],
  ] as const)('speed at release: %s', (_name, samples, speed) => {
    expect(releaseVelocity(samples.map(([x, t]) => ({ x, t })))).toBeCloseTo(speed);
  });
});

/** An animator that records each move and ends it only when the test says so. */
function recording() {
  const moves: TransitionSpec[] = [];
  const running: Array<() => void> = [];
  const animate: Animator = (transition, done) => {
    moves.push(transition);
    running.push(done);
    return () => {};
  };
  return { animate, moves, endAll: () => running.splice(0).forEach((d) => d()) };
}

const el = (name: string) => root.querySelector<HTMLElement>(`.page[data-name=${name}]`)!;

describe('a page dragged back by hand', () => {
  it('shows the page below from under it, and springs back when let go', () => {
    const rec = recording();
    const r = new Router(root, routes, { animate: rec.animate });
    r.navigate('/');
    r.navigate('/setting/');
    rec.endAll();
    events.length = 0;

    const drag = r.dragBack()!;
    drag.move(0.25);
    expect(visible()).toEqual(['home', 'setting']);
    expect(el('setting').style.transform).toBe('translateX(25%)');
    expect(el('home').style.transform).toBe('translateX(-15%)');

    drag.cancel();
    expect(drag.live).toBe(false);
    expect(rec.moves.at(-1)).toMatchObject({
      kind: 'parallax',
      direction: 'forward',
      incoming: el('setting'),
      outgoing: el('home'),
      from: 0.75,
    });
    // Where the finger left it until the transition, which starts there, has run: no frame at the start.
    expect(el('setting').style.transform).toBe('translateX(25%)');
    rec.endAll();
    expect(visible()).toEqual(['setting']);
    expect([el('setting').style.transform, el('home').style.transform]).toEqual(['', '']);
    expect(r.history).toEqual(['/', '/setting/']);
    // Nothing left and nothing came back.
    expect(events).toEqual([]);
  });

  it('goes on from where it was let go when the back key goes back, and only then leaves', () => {
    const rec = recording();
    const r = new Router(root, routes, { animate: rec.animate });
    r.navigate('/');
    r.navigate('/category_lavel/');
    rec.endAll();
    events.length = 0;

    const drag = r.dragBack()!;
    drag.move(0.6);
    expect(events).toEqual([]);
    expect(r.back()).toBe(true);
    expect(drag.live).toBe(false);
    expect(rec.moves.at(-1)).toMatchObject({ kind: 'parallax', direction: 'backward', incoming: el('home'), from: 0.6 });
    expect(el('home').style.transform).toBe('translateX(-8%)');
    rec.endAll();
    expect(r.history).toEqual(['/']);
    expect(events).toEqual(['out /category_lavel/', 'destroy /category_lavel/', 'in /']);
    expect(el('home').style.transform).toBe('');
  });

  it('for reduced motion leaves the page below still and settles at once', () => {
    const rec = recording();
    const r = new Router(root, routes, { animate: rec.animate });
    r.navigate('/');
    r.navigate('/setting/');
    rec.endAll();
    const drag = r.dragBack({ still: true })!;
    drag.move(0.4);
    expect([el('setting').style.transform, el('home').style.transform]).toEqual(['translateX(40%)', '']);
    drag.cancel();
    expect(rec.moves.at(-1)?.kind).toBe('none');
    r.dragBack({ still: true })!.move(0.7);
    r.back();
    expect(rec.moves.at(-1)?.kind).toBe('none');
  });

  it('is ended by any other move of the router, and asks for nothing on the bottom page', () => {
    const r = new Router(root, routes, { animate: instant });
    r.navigate('/');
    expect(r.dragBack()).toBeUndefined();
    r.navigate('/setting/');
    const drag = r.dragBack()!;
    drag.move(0.3);
    r.navigate('/category_lavel/');
    expect(drag.live).toBe(false);
    drag.move(0.9);
    expect(visible()).toEqual(['category_lavel']);
    expect([...root.querySelectorAll<HTMLElement>('.page')].map((p) => p.style.transform)).toEqual(['', '', '']);
  });
});

describe('the edge swipe over a view', () => {
  const WIDTH = 400;
  let remove: (() => void) | undefined;
  afterEach(() => remove?.());

  function setUp(allowed = () => true) {
    const r = new Router(root, routes, { animate: instant });
    Object.defineProperty(root, 'clientWidth', { value: WIDTH, configurable: true });
    r.navigate('/');
    r.navigate('/setting/');
    const options: EdgeSwipeOptions = { allowed: vi.fn(allowed), back: vi.fn(() => void r.back()) };
    remove = edgeSwipe(r, options);
    return { r, options };
  }

  function touch(type: string, x: number, y: number, t: number, id = 1) {
    const point = new Touch({ identifier: id, target: root, clientX: x, clientY: y });
    const e = new TouchEvent(type, {
      touches: type === 'touchend' ? [] : [point],
      changedTouches: [point],
      cancelable: true,
      bubbles: true,
    });
    Object.defineProperty(e, 'timeStamp', { value: t });
    root.dispatchEvent(e);
    return e;
  }

  /** A finger from `x0` through each x, one every `step` ms, lifted `hold` ms after the last. */
  function swipe(x0: number, xs: number[], { y = 300, dy = 0, step = 16, hold = 0 } = {}) {
    touch('touchstart', x0, y, 0);
    const moves = xs.map((x, i) => touch('touchmove', x, y + dy * (i + 1), step * (i + 1)));
    touch('touchend', xs.at(-1) ?? x0, y, step * xs.length + hold);
    return moves;
  }

  it.each([
    ['past half, slowly', 10, [40, 120, 200, 215], { step: 100 }, 'back'],
    ['a short flick', 8, [30, 60, 90], {}, 'back'],
    ['short and slow', 10, [40, 80, 120], { step: 100 }, 'stays'],
    ['a quick short move, then held still', 10, [60, 120], { step: 16, hold: 300 }, 'stays'],
    ['past half, then held still', 10, [120, 250], { step: 16, hold: 300 }, 'back'],
    ['past half, then flicked back left', 10, [150, 300, 250], { step: 50 }, 'stays'],
    ['from beyond the edge zone', 30, [150, 300], { step: 16 }, 'stays'],
    ['up the page (a scroll)', 10, [14, 18, 22], { dy: 20 }, 'stays'],
  ] as const)('%s: %s', (_name, x0, xs, opts, outcome) => {
    const { r, options } = setUp();
    swipe(x0, [...xs], opts);
    expect(r.history.length).toBe(outcome === 'back' ? 1 : 2);
    expect(options.back).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(visible()).toEqual([outcome === 'back' ? 'home' : 'setting']);
  });

  it('keeps a dragging touch from scrolling the page, and leaves a scroll alone', () => {
    setUp();
    const [first, second] = swipe(5, [30, 60], { step: 100 });
    expect([first.defaultPrevented, second.defaultPrevented]).toEqual([true, true]);
    const [scroll] = swipe(5, [8], { dy: 40 });
    expect(scroll.defaultPrevented).toBe(false);
  });

  it('does nothing where it is not allowed, and springs back when something opens over the page before the release', () => {
    let allowed = false;
    const { r, options } = setUp(() => allowed);
    swipe(5, [100, 300], { step: 100 });
    expect(r.history).toEqual(['/', '/setting/']);

    allowed = true;
    touch('touchstart', 5, 300, 0);
    touch('touchmove', 150, 300, 100);
    touch('touchmove', 300, 300, 200);
    expect(visible()).toEqual(['home', 'setting']);
    allowed = false;
    touch('touchend', 300, 300, 300);
    expect(options.back).not.toHaveBeenCalled();
    expect(visible()).toEqual(['setting']);
    expect(el('setting').style.transform).toBe('');
  });

  it.each([
    ['bound by the framework, swipes once its code has come', false, ['/']],
    ['removed before its code came, never swipes', true, ['/', '/setting/']],
  ] as const)('%s', async (_name, removedAtOnce, history) => {
    const r = new Router(root, routes, { animate: instant });
    Object.defineProperty(root, 'clientWidth', { value: WIDTH, configurable: true });
    r.navigate('/');
    r.navigate('/setting/');
    const framework = new Framework(root);
    remove = framework.edgeSwipe(
      r,
      () => void r.back(),
      () => true,
    );
    if (removedAtOnce) remove();
    await vi.dynamicImportSettled();
    swipe(10, [40, 120, 200, 215], { step: 100 });
    expect(r.history).toEqual(history);
    framework.dispose();
  });

  it('springs back when the system takes the touch', () => {
    const { r } = setUp();
    touch('touchstart', 5, 300, 0);
    touch('touchmove', 300, 300, 16);
    touch('touchcancel', 300, 300, 32);
    expect(r.history).toEqual(['/', '/setting/']);
    expect(visible()).toEqual(['setting']);
  });
});
