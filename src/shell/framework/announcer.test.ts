// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Announcer } from './announcer';

describe('Announcer', () => {
  it('speaks through one polite status region outside the app, and says a repeated line again', () => {
    document.body.innerHTML = '<div id="app"></div>';
    const announcer = new Announcer();
    announcer.say('Wrong answer');
    const region = document.querySelector('[role=status][aria-live=polite]')!;
    expect(region.parentElement).toBe(document.body);
    expect(region.textContent).toBe('Wrong answer');
    announcer.say('Wrong answer');
    expect(region.textContent).not.toBe('Wrong answer');
    expect(region.textContent?.trim()).toBe('Wrong answer');
    announcer.say('A placed in slot 1');
    expect(document.querySelectorAll('[role=status]')).toHaveLength(1);
  });

  it('comes back when something emptied the document', () => {
    const announcer = new Announcer();
    announcer.say('one');
    document.body.innerHTML = '';
    announcer.say('two');
    expect(document.querySelector('[role=status]')?.textContent?.trim()).toBe('two');
  });
});
