// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { onBackKeyDown } from './backKey';
import { createBrowserPlatform } from '../platform/browser';
import { createSimulatedPlatform } from '../platform/simulated';
import { appOn, routes } from './testApp';

// The simulated device keeps a record of each request that would leave the game, so these tests
// compare log entries of one kind instead of spying on the platform.
describe('leaving the game for the outside world', () => {
  // Each row pairs an address with whether it may leave the game. The scheme decides, whatever its
  // case: "HTTP:" passes like "https:", while script, file and data addresses are refused.
  // "//nimbrel.example/store" names a host but no scheme, so it is refused too, as is the empty
  // string.
  it.each([
    ['https://nimbrel.example/privacy', true],
    ['HTTP://nimbrel.example/store', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>hi</b>', false],
    ['//nimbrel.example/store', false],
    ['', false],
  ])('browser() opens %j outside the game: %s', (url, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = appOn(createSimulatedPlatform('ANDROID'));
    app.outside.browser(url, '_system');
    // The whole list is compared, so opening an address twice would fail as surely as not opening
    // it. An address that passes is handed on exactly as written, with "HTTP" still in capitals.
    expect(window.nimbrelDevice!.log.filter((r) => r.kind === 'openUrl')).toEqual(
      opened ? [{ kind: 'openUrl', url, target: '_system' }] : [],
    );
  });

  it('the mails read recipient and subject at each call, so new remote settings apply at once', async () => {
    const { global } = await import('./config');
    const app = appOn(createSimulatedPlatform('ANDROID'));
    // The settings object is shared by everything that imports the config, so the old recipient is
    // kept and put back in the finally block, even if a call throws.
    const before = global.email_report_send;
    try {
      app.outside.sendEmailReport();
      // Changed between two calls on the same app: a recipient copied when the app was built would
      // show up twice in the log.
      global.email_report_send = 'reports@nimbrel.example';
      app.outside.sendEmailReport();
    } finally {
      global.email_report_send = before;
    }
    expect(window.nimbrelDevice!.log.filter((r) => r.kind === 'email').map((r) => r.to)).toEqual([before, 'reports@nimbrel.example']);
    // The composer is drawn by a module loaded on first use: it must have loaded, and the mail be
    // discarded, before the file's environment is torn down.
    await vi.dynamicImportSettled();
    window.nimbrelDevice!.email.close('discarded');
    await vi.dynamicImportSettled();
  });

  it.each([
    [
      'another link',
      'https://elsewhere.example/store',
      [{ kind: 'share', text: 'Download Nimbrel App', url: 'https://elsewhere.example/store' }],
    ],
    ['no link', undefined, [{ kind: 'share', text: 'Download Nimbrel App' }]],
  ])('"Share App" and "Rate Us" read the share link at the tap: %s', async (_name, link, shared) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = appOn(createSimulatedPlatform('ANDROID'));
    // Set after the app is built, so the rows hold only if the link is fetched at each tap.
    app.share_link = link;
    app.outside.shareApp();
    app.outside.rateUs();
    app.outside.openStorePage();
    const log = window.nimbrelDevice!.log;
    expect(log.filter((r) => r.kind === 'share')).toEqual(shared);
    // rateUs() goes through openStorePage(), so a link gives two equal records. Without one, both
    // calls merely log and nothing opens, yet the share sheet still gets its text.
    expect(log.filter((r) => r.kind === 'openUrl')).toEqual(link ? Array(2).fill({ kind: 'openUrl', url: link, target: '_system' }) : []);
    await vi.dynamicImportSettled();
    window.nimbrelDevice!.share.close();
    await vi.dynamicImportSettled();
  });

  it('a platform without an e-mail composer still runs the on-close action, so nothing waits for ever', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The explicit undefined overrides whatever composer the browser platform may bring. The
    // callback then runs within the call itself; the reminder's feedback path relies on it to take
    // down the busy indicator and end the game.
    const app = appOn({ ...createBrowserPlatform(), email: undefined });
    const closed = vi.fn();
    app.outside.sendEmail(closed);
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe('the back key over dialogs', () => {
  // A screen change that finishes within the call, so home is in place before the first key press.
  const instant = (_move: unknown, done: () => void) => {
    done();
    return () => {};
  };

  // Stored values are written under the "Nimb_" prefix before the app exists, as if left by an
  // earlier run; then the main view opens on home.
  function onHome(store: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(store)) localStorage.setItem(`Nimb_${k}`, v);
    const app = appOn(createSimulatedPlatform('ANDROID'));
    const view = document.createElement('div');
    document.getElementById('app')!.appendChild(view);
    app.mainView = app.framework.createView(view, routes, { animate: instant });
    app.mainView.navigate('/');
    return app;
  }
  const texts = () => [...document.querySelectorAll('.dialog-text')].map((e) => e.textContent);

  it('does nothing while the exit question is open: no second question, no count', () => {
    const app = onHome();
    onBackKeyDown(app);
    onBackKeyDown(app);
    expect(texts()).toEqual(['Do you want close?']);
    // The first press raised the absent count from 0 to 1; a second one that got through would
    // have left 2.
    expect(localStorage.getItem('Nimb_reminder_later')).toBe('1');
  });

  // Starting at 2, the first press makes 3 and brings the reminder. The second takes that question
  // away and makes 4, which is no longer 3, so the exit question follows.
  it('over a reminder question counts a further attempt and puts the exit question in its place', () => {
    const app = onHome({ reminder_later: '2' });
    onBackKeyDown(app);
    expect(texts()).toEqual(['Do you like this app?']);
    onBackKeyDown(app);
    expect(texts()).toEqual(['Do you want close?']);
    expect(localStorage.getItem('Nimb_reminder_later')).toBe('4');
  });

  it('on home while the busy indicator is up (the feedback mail on its way) does nothing: no exit question', () => {
    // With the reminder finished, a press that gets through leads straight to the exit question,
    // so only the busy indicator can explain the empty list.
    const app = onHome({ cancel: 'true' });
    app.show();
    onBackKeyDown(app);
    expect(texts()).toEqual([]);
    app.hide();
    onBackKeyDown(app);
    expect(texts()).toEqual(['Do you want close?']);
  });

  it('over any other dialog, such as an alert, does nothing', () => {
    const app = onHome();
    app.success('Your Game Reset Successfully');
    onBackKeyDown(app);
    expect(texts()).toEqual(['Your Game Reset Successfully']);
    expect(localStorage.getItem('Nimb_reminder_later')).toBeNull();
  });
});
