import { describe, expect, it } from 'vitest';
import { buildSettingsTable, findSetting } from './settings-table.js';

const GOOD = {
  time_duration: 10,
  open_counter: 3,
  banner_id: 'ca-app-pub-0000000000000000/0000000001',
  popup_id: 'ca-app-pub-0000000000000000/0000000002',
  rewards_id: 'ca-app-pub-0000000000000000/0000000003',
  firebase: false,
  topic_name: 'GameTopic',
  package_name: 'com.example.game',
  prefix: 'Game_',
  app_share_link: 'https://game.example/store',
  policy_link: 'http://game.example/privacy',
  support_Email: 'help@game.example',
};

describe('building the settings table', () => {
  it('keeps each file under its package and platform', () => {
    const table = buildSettingsTable([
      ['com.example.game.android.json', GOOD],
      ['com.example.game.ios.json', { open_counter: 4 }],
      ['org.example.other.ios.json', {}],
    ]);
    expect(JSON.parse(findSetting(table, 'com.example.game', 'ANDROID')!)).toEqual({ code: 200, setting: GOOD });
    expect(JSON.parse(findSetting(table, 'com.example.game', 'IOS')!)).toEqual({ code: 200, setting: { open_counter: 4 } });
    expect(JSON.parse(findSetting(table, 'org.example.other', 'IOS')!)).toEqual({ code: 200, setting: {} });
    expect(findSetting(table, 'org.example.other', 'ANDROID')).toBeUndefined();
  });

  it.each([
    ['a name without a platform', 'com.example.game.json', {}, /named <package id>/],
    ['an unknown platform', 'com.example.game.windows.json', {}, /named <package id>/],
    ['a name that is not a package id', 'game.android.json', {}, /named <package id>/],
    ['a list instead of an object', 'com.example.game.ios.json', [GOOD], /one JSON object/],
    ['a misspelt member', 'com.example.game.ios.json', { support_email: 'a@b.example' }, /"support_email" is not a setting/],
    ['a pacing limit of 0', 'com.example.game.ios.json', { open_counter: 0 }, /"open_counter" must be/],
    ['a pacing limit as text', 'com.example.game.ios.json', { open_counter: '3' }, /"open_counter" must be/],
    ['a negative quiet time', 'com.example.game.ios.json', { time_duration: -1 }, /"time_duration" must be/],
    ['firebase as text', 'com.example.game.ios.json', { firebase: 'false' }, /"firebase" must be/],
    [
      'a script address as the share link',
      'com.example.game.ios.json',
      { app_share_link: 'javascript:alert(1)' },
      /"app_share_link" must be/,
    ],
    ['a relative privacy link', 'com.example.game.ios.json', { policy_link: '/privacy' }, /"policy_link" must be/],
    ['two e-mail addresses', 'com.example.game.ios.json', { support_Email: 'a@b.example, c@d.example' }, /"support_Email" must be/],
    [
      'an e-mail address with a header',
      'com.example.game.ios.json',
      { support_Email: 'a@b.example\nBcc: c@d.example' },
      /"support_Email" must be/,
    ],
    ['a topic with a space', 'com.example.game.ios.json', { topic_name: 'Game Topic' }, /"topic_name" must be/],
    ['an empty ad unit', 'com.example.game.ios.json', { banner_id: '' }, /"banner_id" must be/],
    [
      'another package id inside',
      'com.example.game.ios.json',
      { package_name: 'com.example.other' },
      /"package_name" must be com\.example\.game/,
    ],
  ])('refuses %s', (_, name, setting, message) => {
    expect(() => buildSettingsTable([[name, setting]])).toThrow(message);
  });

  it('looks names up only as table keys', () => {
    const table = buildSettingsTable([['com.example.game.android.json', GOOD]]);
    for (const [pkg, type] of [
      ['__proto__', 'ANDROID'],
      ['constructor', 'ANDROID'],
      ['com.example.game', 'constructor'],
      ['com.example.game', 'android'],
    ]) {
      expect(findSetting(table, pkg, type)).toBeUndefined();
    }
  });
});
