/**
 * What a key journey asks of a browser, small enough to be met by Playwright, by WebDriver classic
 * and by WebDriver BiDi alike: open an address, run a function in the page, tap an element, take a
 * picture. Everything else (waits, finding by name) is built here once, over `evaluate`.
 */
export type Engine = 'chromium' | 'webkit' | 'firefox';

/** A function run in the page; it travels as source text, so it may use nothing from this file. */
export type PageFunction<A, R> = (arg: A) => R | Promise<R>;

export interface Browser {
  readonly engine: Engine;
  /** An address relative to the game's origin. */
  goto(path: string): Promise<void>;
  reload(): Promise<void>;
  evaluate<A, R>(fn: PageFunction<A, R>, arg: A): Promise<R>;
  /** A real pointer tap at the middle of the element the CSS selector names. */
  tap(selector: string): Promise<void>;
  screenshot(file: string): Promise<void>;
  close(): Promise<void>;
}

/** How long one wait may take: a busy machine runs other suites beside this one. */
const WAIT_MS = 30_000;
/** Between two looks at the page while waiting for a condition. */
const POLL_MS = 50;

/** A target in the page: a CSS selector, and the accessible name the element must have. */
export interface Target {
  css: string;
  name?: string | RegExp;
}

/**
 * Marks the first shown element matching the target with a token of its own, so that every engine
 * can be handed a plain CSS selector for it. The name is aria-label, then the text of the element
 * aria-labelledby names, then the element's own text.
 */
const mark = (args: { css: string; name?: string; pattern?: string; token: string }) => {
  const nameOf = (el: Element) => {
    const label = el.getAttribute('aria-label');
    if (label !== null) return label;
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return by
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ');
    return (el.textContent ?? '').trim().replace(/\s+/g, ' ');
  };
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const matches = (el: Element) => {
    if (args.name !== undefined) return nameOf(el) === args.name;
    if (args.pattern !== undefined) return new RegExp(args.pattern).test(nameOf(el));
    return true;
  };
  for (const old of document.querySelectorAll(`[data-drive="${args.token}"]`)) old.removeAttribute('data-drive');
  const el = [...document.querySelectorAll(args.css)].find((e) => shown(e) && matches(e));
  if (!el) return false;
  el.setAttribute('data-drive', args.token);
  return true;
};

/**
 * Whether the element stands still: its box the same two frames apart. A page sliding in moves its
 * controls, and a tap aimed at where one was a moment ago lands beside it, as a finger's would.
 */
const still = (sel: string) =>
  new Promise<boolean>((resolve) => {
    const el = document.querySelector(sel);
    if (!el) return resolve(false);
    const box = () => JSON.stringify(el.getBoundingClientRect());
    const before = box();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(box() === before)));
  });

const describe = (t: Target) => (t.name === undefined ? t.css : `${t.css} named ${String(t.name)}`);

/** The key journeys' view of a browser: waits and taps by name on top of the engine's few calls. */
export class Driver {
  private tokens = 0;
  constructor(readonly browser: Browser) {}

  get engine() {
    return this.browser.engine;
  }

  evaluate<A, R>(fn: PageFunction<A, R>, arg: A): Promise<R> {
    return this.browser.evaluate(fn, arg);
  }

  /** Waits until the function returns something truthy in the page, and returns that. */
  async until<A, R>(what: string, fn: PageFunction<A, R>, arg: A, timeout = WAIT_MS): Promise<R> {
    const end = Date.now() + timeout;
    let last: unknown;
    for (;;) {
      try {
        const value = await this.browser.evaluate(fn, arg);
        if (value) return value;
        last = value;
      } catch (err) {
        // A page that is navigating answers with an error; the next look finds the new one.
        last = err;
      }
      if (Date.now() > end) throw new Error(`${this.engine}: waited ${timeout} ms for ${what}; last seen ${String(last)}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  /** Waits for an element to be shown, and returns the selector that names it now. */
  async find(target: Target): Promise<string> {
    const token = `t${++this.tokens}`;
    const name = typeof target.name === 'string' ? target.name : undefined;
    const pattern = target.name instanceof RegExp ? target.name.source : undefined;
    await this.until(describe(target), mark, { css: target.css, name, pattern, token });
    return `[data-drive="${token}"]`;
  }

  async tap(target: Target | string) {
    const found = await this.find(typeof target === 'string' ? { css: target } : target);
    await this.until(`${found} to stand still`, still, found);
    await this.browser.tap(found);
  }

  /** Waits until no element matches the selector, or none is shown. */
  async gone(css: string) {
    await this.until(`${css} to go`, (sel) => [...document.querySelectorAll(sel)].every((e) => e.getBoundingClientRect().width === 0), css);
  }

  text(css: string) {
    return this.evaluate((sel) => document.querySelector(sel)?.textContent?.trim() ?? null, css);
  }

  /** What the game stored under a key (without its prefix), now. */
  stored(key: string) {
    return this.evaluate((k) => localStorage.getItem(`Nimb_${k}`), key);
  }

  /** Waits until the game has stored `value` under a key (without its prefix). */
  async untilStored(key: string, value: string | null) {
    await this.until(`${key} to be stored as ${String(value)}`, (a) => localStorage.getItem(`Nimb_${a.key}`) === a.value, { key, value });
  }
}
