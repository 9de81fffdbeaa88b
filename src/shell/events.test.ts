// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { App } from './app';
import { Framework } from './framework';
import { createBrowserPlatform } from '../platform/browser';

// The type check runs this file too: each misspelt name below must be a type error, or
// `@ts-expect-error` itself fails the check.
describe('reward and router event names are checked by the types', () => {
  it('a misspelt name compiles nowhere, and a right one reaches its listener', () => {
    document.body.innerHTML = '<div id="app"><div class="view-main"></div></div>';
    const framework = new Framework(document.getElementById('app')!);
    const app = new App(createBrowserPlatform(), framework);
    app.mainView = framework.createView(document.querySelector<HTMLElement>('.view-main')!, []);
    const heard: string[] = [];

    // @ts-expect-error "skip_levle" is no reward name
    app.reward_event = 'skip_levle';
    // @ts-expect-error nor a router event
    app.mainView.on('get_hint_coins', () => heard.push('misspelt'));
    // @ts-expect-error emitting one is caught as well
    app.mainView.emit('unlock_quizz');
    // @ts-expect-error and through the app object
    app.emit('hourly_rewards');

    app.reward_event = 'skip_level';
    app.mainView.on('skip_level', () => heard.push('skip_level'));
    app.emit('skip_level');
    expect(heard).toEqual(['skip_level']);
    framework.dispose();
  });
});
