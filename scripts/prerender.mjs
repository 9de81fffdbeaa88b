#!/usr/bin/env node
// Prints the markup of the game's first screen (home) for the build to write into index.html, so
// the page shows it before any script has run. The game's own entry point runs in a simulated
// document, exactly as it would in a browser on a first visit; what it drew in the main view is
// printed without the template markers. Run in its own process by the build, since it puts a
// document on the global object.
//
// The same page is every player's, so what home reads from the player's store is left out: the
// coin count, which the page's own line fills in from the store before its first paint, and the
// cards' targets, which only the script knows (a tap on a card waits for it; see main.ts).
import { Window } from 'happy-dom';
import { createServer } from 'vite';
import { cardPicturesRevision } from './picture-revision.mjs';

/** Empty comments and template markers go; so do the indents and line breaks between tags. */
export function tidyMarkup(markup) {
  return markup
    .replace(/<!--[^]*?-->/g, '')
    .replace(/\n[ \t]+/g, '\n')
    .replace(/>\s+</g, '><')
    .trim();
}

export async function renderFirstScreen(root = process.cwd()) {
  const win = new Window({ url: 'http://127.0.0.1/', width: 390, height: 844 });
  for (const key of Object.getOwnPropertyNames(win)) {
    if (key in globalThis) continue;
    try {
      globalThis[key] = win[key];
    } catch {
      // a read-only global of Node's own
    }
  }
  for (const key of ['document', 'location', 'history', 'localStorage', 'navigator']) {
    Object.defineProperty(globalThis, key, { value: win[key], configurable: true, writable: true });
  }
  globalThis.window = globalThis;
  win.document.body.innerHTML = '<div id="app"><div class="view view-main"></div></div>';

  const vite = await createServer({
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    // The cards' picture addresses, as the build's own define writes them (vite.config.ts).
    define: { __CARD_PICTURES_REVISION__: JSON.stringify(cardPicturesRevision(`${root}/public`)) },
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  const view = win.document.querySelector('.view-main');
  try {
    await vite.ssrLoadModule('/src/main.ts');
    // The entry point starts once its platform has loaded; home is drawn in that same task.
    for (let waited = 0; !view.querySelector('.category-card') && waited < 10000; waited += 20) {
      await new Promise((done) => setTimeout(done, 20));
    }
  } finally {
    await vite.close();
  }
  // Marked, so the script knows what to draw in its place (and a test, when it has).
  for (const page of view.children) page.setAttribute('data-first-screen', '');
  for (const count of view.querySelectorAll('.coin-count')) count.textContent = '';
  for (const card of view.querySelectorAll('.category-card')) card.removeAttribute('href');
  const markup = tidyMarkup(view.innerHTML);
  if (!markup.includes('category-card')) throw new Error('the first screen drew no category cards');
  return markup;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const markup = await renderFirstScreen();
  process.stdout.write(markup);
  // Timers the game started (device ready, tickers) would keep the process alive.
  process.exit(0);
}
