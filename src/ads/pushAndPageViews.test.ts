import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseCode, logPageView, onlineAd, type Records } from './remote';
import { config, global } from '../shell/config';
import { host, ok, settle } from './remoteHost';

let records: Records;
beforeEach(() => {
  records = { config: { ...config }, global: { ...global } };
});

describe('push topic', () => {
  const push = (granted: boolean) => ({
    hasPermission: vi.fn((answer: (g: boolean) => void) => answer(granted)),
    requestPermission: vi.fn(),
    subscribe: vi.fn((_topic: string) => {}),
  });

  it.each([
    ['ANDROID', true, ['NimbrelTopic'], 0],
    ['ANDROID', false, ['NimbrelTopic'], 0],
    ['IOS', true, ['NimbrelTopic'], 0],
    ['IOS', false, [], 1],
    ['BROWSER', true, [], 0],
  ] as const)('on %s with permission %s subscribes to %j and asks %i times', async (platform, granted, topics, asked) => {
    const p = push(granted);
    const { h } = host({ platform, push: p });
    firebaseCode(h, records);
    await settle();
    expect(p.subscribe.mock.calls.map((c) => c[0])).toEqual(topics);
    expect(p.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it("on iOS the permission is asked only once the consent step's questions are answered", async () => {
    const p = push(false);
    const { h } = host({ platform: 'IOS', push: p });
    let answered: () => void = () => {};
    const consent = new Promise<void>((done) => (answered = done));
    (h.Ad as { afterConsent?: () => Promise<void> }).afterConsent = () => consent;
    firebaseCode(h, records);
    await settle();
    expect(p.requestPermission).not.toHaveBeenCalled();
    answered();
    await settle();
    expect(p.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('another topic_name adds a subscription; the default one is never left', async () => {
    const p = push(true);
    const { h } = host({ answers: [ok({ topic_name: 'Second' })], push: p });
    firebaseCode(h, records);
    onlineAd(h, records);
    await settle();
    expect(p.subscribe.mock.calls.map((c) => c[0])).toEqual(['NimbrelTopic', 'Second']);
  });

  it('firebase false skips every later subscription and page view', async () => {
    const p = push(true);
    const { h } = host({ answers: [ok({ firebase: false })], push: p });
    onlineAd(h, records);
    await settle();
    firebaseCode(h, records);
    logPageView(h, { url: '/', path: '/', name: 'home', params: {} }, records);
    expect(p.hasPermission).not.toHaveBeenCalled();
    expect(h.platform.analytics.logEvent).not.toHaveBeenCalled();
  });

  it('without the plugin does nothing', () => {
    const { h } = host({ push: null });
    expect(() => firebaseCode(h, records)).not.toThrow();
  });
});

describe('page views', () => {
  it.each([
    [{ url: '/', path: '/', name: 'home', params: {} }, 'home'],
    [
      { url: '/play_ground/6/abc/', path: '/play_ground/6/abc/', name: 'play_ground', params: { quiz_id: '6', data: 'abc' } },
      'play_ground',
    ],
    [{ url: '/nowhere/', path: '/nowhere/', name: undefined, params: {} }, 'Unknown Page'],
  ])('%j is logged as %s with its route record, and names the screen', (match, name) => {
    const { h } = host();
    logPageView(h, match, records);
    expect(h.platform.analytics.logEvent).toHaveBeenCalledWith(name, {
      url: match.url,
      path: match.path,
      name: match.name ?? null,
      ...match.params,
    });
    expect(h.platform.analytics.setScreenName).toHaveBeenCalledWith(name);
  });

  it('are not logged in the desktop browser', () => {
    const { h } = host({ platform: 'BROWSER' });
    logPageView(h, { url: '/', path: '/', name: 'home', params: {} }, records);
    expect(h.platform.analytics.logEvent).not.toHaveBeenCalled();
  });
});
