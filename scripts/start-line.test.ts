import { describe, expect, it } from 'vitest';
import { startLine } from './start-line.mjs';

interface Start {
  hidden?: boolean;
  loaded?: boolean;
  worker?: boolean;
  phoneApp?: boolean;
  /** The page's own navigation timing, absent where the browser keeps none. */
  navigation?: { transferSize?: number; encodedBodySize?: number };
}

/** Runs the line in a page of the kind described; frames and events come when the test says. */
function startPage(start: Start) {
  const requested: string[] = [];
  const listeners = new Map<string, Array<() => void>>();
  const pendingFrames: Array<() => void> = [];
  const document = {
    visibilityState: start.hidden ? 'hidden' : 'visible',
    readyState: start.loaded ? 'complete' : 'interactive',
    createElement: (tag: string) => ({ tag }) as Record<string, string>,
    head: { appendChild: (el: Record<string, string>) => requested.push(el.tag === 'link' ? `preload ${el.href}` : `run ${el.src}`) },
    body: {},
  };
  class IntersectionObserver {
    constructor(readonly report: () => void) {}
    observe() {
      pendingFrames.push(() => this.report());
    }
    disconnect() {}
  }
  const performance = { getEntriesByType: (type: string) => (type === 'navigation' && start.navigation ? [start.navigation] : []) };
  const window = { IntersectionObserver, performance, Capacitor: start.phoneApp ? { isNativePlatform: () => true } : undefined };
  const navigator = { serviceWorker: start.worker ? { controller: {} } : { controller: null } };
  const addEventListener = (name: string, fn: () => void) => listeners.set(name, [...(listeners.get(name) ?? []), fn]);
  const globals = { window, document, navigator, performance, addEventListener, IntersectionObserver };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the line is the build's own text
  const line = new Function(...Object.keys(globals), startLine('./assets/index.js', ['./assets/content.js'])) as (
    ...values: unknown[]
  ) => void;
  line(...Object.values(globals));
  return {
    requested,
    frame: () => pendingFrames.splice(0).forEach((f) => f()),
    fire: (name: string) => listeners.get(name)?.forEach((f) => f()),
  };
}

const ALL = ['preload ./assets/content.js', 'run ./assets/index.js'];
/** A page downloaded whole: its body and headers came over the network. */
const DOWNLOADED = { transferSize: 9341, encodedBodySize: 9075 };

describe('the line that starts the main script', () => {
  it.each<[string, Start]>([
    ['a first visit', { navigation: DOWNLOADED }],
    ['a browser that keeps no navigation timing', {}],
    ['a browser whose timing has no sizes', { navigation: {} }],
  ])('on %s, asks for nothing until two frames after the load', (_what, start) => {
    const page = startPage(start);
    page.frame();
    expect(page.requested).toEqual([]);
    page.fire('load');
    page.frame();
    expect(page.requested).toEqual([]);
    page.frame();
    expect(page.requested).toEqual(ALL);
  });

  it('on a first visit that has loaded already, counts the two frames from now', () => {
    const page = startPage({ navigation: DOWNLOADED, loaded: true });
    page.frame();
    expect(page.requested).toEqual([]);
    page.frame();
    expect(page.requested).toEqual(ALL);
  });

  it.each<[string, Start]>([
    ['from the service worker', { worker: true, navigation: { transferSize: 0, encodedBodySize: 0 } }],
    ['from the browser cache, checked with the server', { navigation: { transferSize: 300, encodedBodySize: 9075 } }],
    ['from the browser cache, unchecked', { navigation: { transferSize: 0, encodedBodySize: 9075 } }],
    ['in the phone apps, from their own files', { phoneApp: true, navigation: DOWNLOADED }],
  ])('on a start %s, asks for the script once the first frame is drawn, before any load', (_what, start) => {
    const page = startPage(start);
    expect(page.requested).toEqual([]);
    page.frame();
    expect(page.requested).toEqual(ALL);
    page.fire('load');
    page.frame();
    page.frame();
    expect(page.requested).toEqual(ALL);
  });

  it('in a tab out of view, where no frame comes, runs the script at once, and once only', () => {
    const page = startPage({ hidden: true, navigation: DOWNLOADED });
    expect(page.requested).toEqual(ALL);
    page.fire('visibilitychange');
    page.fire('load');
    page.frame();
    page.frame();
    expect(page.requested).toEqual(ALL);
  });
});
