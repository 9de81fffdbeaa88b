// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { App, installApp } from '../shell/app';
import { Framework, Page, type Route } from '../shell/framework';
import { createSimulatedPlatform } from '../platform/simulated';
import { SettingsPage } from './settingsPage';

class Home extends Page {
  template() {
    return html`<p>home</p>`;
  }
}

const instant = (_move: unknown, done: () => void) => {
  done();
  return () => {};
};

// One framework for the file, as a run has one: its taps are delegated from the document, which
// outlives each test, so a framework per test would leave earlier ones listening.
document.body.innerHTML = '<div id="app"></div>';
const root = document.getElementById('app')!;
const framework = new Framework(root);

function start(store: Record<string, string> = {}) {
  root.replaceChildren();
  localStorage.clear();
  for (const [k, v] of Object.entries(store)) localStorage.setItem(`Nimb_${k}`, v);
  const app = installApp(new App(createSimulatedPlatform('ANDROID'), framework));
  const routes: Route[] = [
    { path: '/', name: 'home', page: (c) => new Home(c, {}) },
    { path: '/setting/', name: 'setting', page: (c) => new SettingsPage(c) },
  ];
  const view = document.createElement('div');
  root.appendChild(view);
  app.mainView = app.framework.createView(view, routes, { animate: instant });
  app.mainView.navigate('/');
  return app;
}

const screen = () => document.querySelector<HTMLElement>('.page[data-name=setting]')!;
const soundSwitch = () => screen().querySelector<HTMLElement>('[role=switch]')!;
const soundLabel = () => screen().querySelector('#sound-label')!.textContent;
const entry = (text: string) => [...screen().querySelectorAll<HTMLElement>('.settings-entry')].find((e) => e.textContent?.trim() === text)!;

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('the settings screen', () => {
  it('shows the seven entries of "Game Settings" in order', () => {
    const app = start({ sound_checkbox: 'true' });
    app.mainView.navigate('/setting/');
    const texts = [...screen().querySelectorAll('.settings-list > li')].map((li) => li.textContent.replace(/\s+/g, ' ').trim());
    expect(texts).toEqual(['Sound : On', 'Privacy Policy', 'Contact Us', 'Report Problem', 'Reset Game', 'Share App', 'Rate Us']);
    expect(screen().querySelector('.settings-card-title')!.textContent).toBe('Game Settings');
    expect(entry('Share App').classList.contains('shareappeventclick')).toBe(true);
    expect(entry('Rate Us').classList.contains('rateuseventclick')).toBe(true);
  });

  it.each([
    ['true', 'On', 'true'],
    ['false', 'Off', 'false'],
    [undefined, 'Off', 'false'],
    ['yes', 'Off', 'false'],
  ])('a stored sound switch of %j shows "%s", on only for exactly "true"', (stored, label, checked) => {
    const app = start();
    if (stored === undefined) localStorage.removeItem('Nimb_sound_checkbox');
    else app.setSession('sound_checkbox', stored);
    app.mainView.navigate('/setting/');
    expect(soundLabel()).toBe(`Sound : ${label}`);
    expect(soundSwitch().getAttribute('aria-checked')).toBe(checked);
  });

  it('opened several times, one flip of the switch writes the setting once and changes the label once', () => {
    const app = start({ sound_checkbox: 'true' });
    for (let i = 0; i < 3; i++) {
      app.mainView.navigate('/setting/');
      app.mainView.back();
    }
    app.mainView.navigate('/setting/');
    const writes = vi.spyOn(app, 'setSession');
    soundSwitch().click();
    expect(writes.mock.calls).toEqual([['sound_checkbox', 'false']]);
    expect(soundLabel()).toBe('Sound : Off');
    soundSwitch().click();
    expect(writes.mock.calls.at(-1)).toEqual(['sound_checkbox', 'true']);
    expect(soundLabel()).toBe('Sound : On');
  });

  it('the first flip after an absent setting stores a definite "true"', () => {
    const app = start();
    localStorage.removeItem('Nimb_sound_checkbox');
    app.mainView.navigate('/setting/');
    soundSwitch().click();
    expect(localStorage.getItem('Nimb_sound_checkbox')).toBe('true');
  });

  it('"Reset Game" clears the level progress only, and says so', () => {
    const app = start({
      available_coin: '120',
      profile_image: 'files/abcdefghi.png',
      QuizQueStatus: '{"1":"success"}',
      reminder_later: '2',
    });
    app.mainView.navigate('/setting/');
    entry('Reset Game').click();
    expect(localStorage.getItem('Nimb_QuizQueStatus')).toBeNull();
    expect(localStorage.getItem('Nimb_available_coin')).toBe('120');
    expect(localStorage.getItem('Nimb_profile_image')).toBe('files/abcdefghi.png');
    expect(localStorage.getItem('Nimb_reminder_later')).toBe('2');
    expect(document.querySelector('.dialog-title')!.textContent).toBe('Congrats..');
    expect(document.querySelector('.dialog-text')!.textContent).toBe('Your Game Reset Successfully');
  });

  it.each([
    ['Contact Us', 'Nimbrel Support'],
    ['Report Problem', 'Nimbrel Report'],
  ])('"%s" opens a mail with the subject "%s" and no body', async (text, subject) => {
    const app = start();
    app.mainView.navigate('/setting/');
    entry(text).click();
    expect(window.nimbrelDevice!.log.filter((r) => r.kind === 'email')).toEqual([
      { kind: 'email', to: expect.stringContaining('@') as string, subject, body: '', isHtml: true },
    ]);
    // The composer is drawn by a module loaded on first use: it must have loaded, and the mail be
    // discarded, before the file's environment is torn down.
    await vi.dynamicImportSettled();
    window.nimbrelDevice!.email.close('discarded');
    await vi.dynamicImportSettled();
  });

  it('the privacy entry is a plain link opened outside the game, only for a web address', () => {
    const app = start();
    app.mainView.navigate('/setting/');
    const link = entry('Privacy Policy') as HTMLAnchorElement;
    expect(link.tagName).toBe('A');
    expect(link.rel).toContain('noopener');
    link.click();
    expect(window.nimbrelDevice!.log.filter((r) => r.kind === 'openUrl')).toEqual([{ kind: 'openUrl', url: link.href, target: '_system' }]);
  });

  it('the profile header shows the stored picture, or the default avatar, and the edit button has a name', () => {
    const app = start({ profile_image: 'files/abcdefghi.png' });
    app.mainView.navigate('/setting/');
    expect(screen().querySelector<HTMLImageElement>('.profile-picture')!.getAttribute('src')).toBe('files/abcdefghi.png');
    const page = app.mainView.currentPage as SettingsPage;
    page.deleteProfile();
    expect(screen().querySelector<HTMLImageElement>('.profile-picture')!.getAttribute('src')).toBe('images/avatar.svg');
    expect(localStorage.getItem('Nimb_profile_image')).toBeNull();
    expect(screen().querySelector('[aria-label="Edit profile photo"]')).not.toBeNull();
  });

  it('leaving the screen closes the open "Profile Photo" sheet', () => {
    const app = start();
    app.mainView.navigate('/setting/');
    const page = app.mainView.currentPage as SettingsPage;
    screen().querySelector<HTMLElement>('[aria-label="Edit profile photo"]')!.click();
    expect(page.photoSheet.isOpen).toBe(true);
    app.mainView.back();
    expect(page.photoSheet.isOpen).toBe(false);
  });
});
