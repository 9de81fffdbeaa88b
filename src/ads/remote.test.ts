import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configOverride, cusApi, formBody, onlineAd, type RemoteHost, type Records } from './remote';
import { config, global } from '../shell/config';
import { host, ok, settle } from './remoteHost';

let records: Records;
beforeEach(() => {
  records = { config: { ...config }, global: { ...global } };
});
describe('the settings request', () => {
  it.each([
    ['ANDROID', 'ANDROID'],
    ['BROWSER', 'ANDROID'],
    ['IOS', 'IOS'],
  ] as const)('on %s posts the package and the platform word %s', async (platform, word) => {
    const { h, sent } = host({ platform });
    onlineAd(h, records);
    await settle();
    expect(sent).toEqual([{ url: 'api/ads-setting', method: 'POST', body: `package_name=com.example.nimbrel&app_type=${word}` }]);
  });

  it('encodes a package name holding "&" and "=" so that it cannot add or change a field', () => {
    const body = formBody([
      ['package_name', 'a&app_type=IOS&x=1 b'],
      ['app_type', 'ANDROID'],
    ]);
    expect(body).toBe('package_name=a%26app_type%3DIOS%26x%3D1+b&app_type=ANDROID');
    expect([...new URLSearchParams(body)]).toEqual([
      ['package_name', 'a&app_type=IOS&x=1 b'],
      ['app_type', 'ANDROID'],
    ]);
  });

  it('offline: no request, nothing said, nothing changes', async () => {
    const { h } = host({ online: false });
    onlineAd(h, records);
    await settle();
    expect(h.platform.request).not.toHaveBeenCalled();
    expect(h.checkNetwork).toHaveBeenCalledWith(false);
    expect(h.hide).not.toHaveBeenCalled();
  });

  it.each([
    ['the request fails', new Error('offline')],
    ['the answer is not JSON', '<html>not found</html>'],
  ])('when %s, the busy indicator is hidden and nothing else happens', async (_name, answer) => {
    const { h, data } = host({ answers: [answer] });
    onlineAd(h, records);
    await settle();
    expect(h.hide).toHaveBeenCalledOnce();
    expect(data.size).toBe(0);
    expect(h.Ad.initAd).not.toHaveBeenCalled();
  });

  it.each([
    ['code 404', JSON.stringify({ code: 404, setting: { open_counter: 9 } })],
    ['code 201', JSON.stringify({ code: 201, setting: { open_counter: 9 } })],
    ['no setting', JSON.stringify({ code: 200 })],
    ['a setting that is text', JSON.stringify({ code: 200, setting: 'open_counter=9' })],
    ['a setting that is a list', JSON.stringify({ code: 200, setting: [9] })],
    ['a JSON null', 'null'],
  ])('an answer with %s changes nothing', async (_name, answer) => {
    const { h, data } = host({ answers: [answer] });
    onlineAd(h, records);
    await settle();
    expect(data.has('config')).toBe(false);
    expect(records.config.open_counter).toBe(3);
    expect(h.Ad.initAd).not.toHaveBeenCalled();
  });

  it('a 200 answer (the code as a number or as text) is stored, merged, and restarts the ad manager and the push topic', async () => {
    const push = { hasPermission: vi.fn((a: (g: boolean) => void) => a(true)), requestPermission: vi.fn(), subscribe: vi.fn() };
    const { h, data } = host({
      answers: [JSON.stringify({ code: '200', setting: { open_counter: 5, time_duration: 20, topic_name: 'Extra' } })],
      push,
    });
    onlineAd(h, records);
    await settle();
    expect(JSON.parse(data.get('config')!)).toEqual({ open_counter: 5, time_duration: 20, topic_name: 'Extra' });
    expect([h.adLimitadshowopenquestion, h.Ad.rangeTime]).toEqual([5, 20]);
    expect(h.Ad.initAd).toHaveBeenCalledOnce();
    expect(push.subscribe).toHaveBeenCalledWith('Extra');
  });

  it('stores only the members the game reads, so a long member nothing reads costs nothing', async () => {
    const { h, data } = host({ answers: [ok({ open_counter: 5, unused: 'x'.repeat(6_000_000), more: { deep: [1, 2] } })] });
    onlineAd(h, records);
    await settle();
    expect(data.get('config')).toBe('{"open_counter":5}');
    expect(h.adLimitadshowopenquestion).toBe(5);
  });

  it('an answer too long to be settings is neither stored nor applied, and an earlier one stays', async () => {
    const log = vi.fn();
    const { h, data } = host({ answers: [ok({ open_counter: 5 }), ok({ open_counter: 9, topic_name: 'x'.repeat(6_000_000) })] });
    onlineAd(h, records, log);
    await settle();
    onlineAd(h, records, log);
    await settle();
    expect(data.get('config')).toBe('{"open_counter":5}');
    expect([records.config.open_counter, records.config.topic_name]).toEqual([5, config.topic_name]);
    expect(h.Ad.initAd).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('ignored'));
  });

  it('in the desktop browser merges a successful answer but starts neither the ad manager nor push', async () => {
    const push = { hasPermission: vi.fn(), requestPermission: vi.fn(), subscribe: vi.fn() };
    const { h } = host({ platform: 'BROWSER', answers: [ok({ open_counter: 6 })], push });
    onlineAd(h, records);
    await settle();
    expect(h.adLimitadshowopenquestion).toBe(6);
    expect(h.Ad.initAd).not.toHaveBeenCalled();
    expect(push.hasPermission).not.toHaveBeenCalled();
  });

  it('gone offline before the answer arrives: merged, but the ad manager is not restarted', async () => {
    const { h } = host({ answers: [ok({ open_counter: 6 })] });
    onlineAd(h, records);
    h.online = false;
    await settle();
    expect(h.adLimitadshowopenquestion).toBe(6);
    expect(h.Ad.initAd).not.toHaveBeenCalled();
  });

  it('cusApi sends a GET with its data in the address, and hands the decoded answer on', async () => {
    const { h, sent } = host({ answers: ['{"a":1}'] });
    const result = vi.fn();
    cusApi(h, 'api/x', 'q=1', result);
    await settle();
    expect(sent).toEqual([{ url: 'api/x?q=1', method: 'GET' }]);
    expect(result).toHaveBeenCalledWith({ a: 1 });
  });
});

describe('configOverride', () => {
  const apply = (h: RemoteHost, setting: object) => {
    h.setSession('config', JSON.stringify(setting));
    configOverride(h, records, () => {});
  };

  it('merges each answer over the defaults and over earlier answers of the same run; a member nothing reads is left out', () => {
    const { h } = host();
    apply(h, { time_duration: 30, banner_id: 'B1', policy_link: 'https://a.example/p', extra: 1 });
    apply(h, { open_counter: 7, banner_id: 'B2' });
    expect(records.config).toMatchObject({ time_duration: 30, open_counter: 7, banner_id: 'B2', popup_id: config.popup_id });
    expect(records.config).not.toHaveProperty('extra');
    expect([h.Ad.rangeTime, h.adLimitadshowopenquestion]).toEqual([30, 7]);
    // The privacy link of the first answer stays, since the second had none.
    expect(records.global.privacy_policy_url).toBe('https://a.example/p');
  });

  it('an answer without app_share_link leaves the share link absent; without policy or e-mail ever, those are absent', () => {
    const { h } = host();
    apply(h, { open_counter: 3 });
    expect(h.share_link).toBeUndefined();
    expect(records.global.privacy_policy_url).toBeUndefined();
    expect([records.global.email_send, records.global.email_support_send, records.global.email_report_send]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('applies the share link, privacy link and one e-mail address for the three recipients', () => {
    const { h } = host();
    apply(h, { app_share_link: 'https://store.example/app', policy_link: 'http://a.example/p', support_Email: 'help@a.example' });
    expect(h.share_link).toBe('https://store.example/app');
    expect(records.global.privacy_policy_url).toBe('http://a.example/p');
    expect([records.global.email_send, records.global.email_support_send, records.global.email_report_send]).toEqual(
      Array(3).fill('help@a.example'),
    );
  });

  it.each([
    ['app_share_link', 'javascript:alert(1)'],
    ['app_share_link', 'file:///etc/passwd'],
    ['policy_link', 'intent://x#Intent;end'],
    ['policy_link', 42],
    ['support_Email', 'a@b.example,c@d.example'],
    ['support_Email', 'a@b.example?bcc=c@d.example'],
    ['support_Email', 'not an address'],
  ])('a %s of %j is not applied: the current value stays and one line is logged', (member, value) => {
    const { h } = host();
    const log = vi.fn();
    h.setSession('config', JSON.stringify({ [member]: value, open_counter: 4 }));
    configOverride(h, records, log);
    expect(log).toHaveBeenCalledOnce();
    const kept = {
      app_share_link: () => h.share_link,
      policy_link: () => records.global.privacy_policy_url,
      support_Email: () => records.global.email_send,
    }[member]!;
    expect(kept()).toBe(
      { app_share_link: 'https://built.in/store', policy_link: global.privacy_policy_url, support_Email: global.email_send }[member],
    );
    expect(records.config[member]).toBeUndefined();
    expect(h.adLimitadshowopenquestion).toBe(4);
  });

  it.each([
    ['app_share_link', ' https://store.example/app'],
    ['app_share_link', 'https://store.example/app\n'],
    ['policy_link', '\thttps://a.example/p  '],
    ['support_Email', ' help@a.example '],
  ])('a %s of %j is applied without the blanks around it', (member, value) => {
    const { h } = host();
    apply(h, { [member]: value });
    const applied = {
      app_share_link: () => h.share_link,
      policy_link: () => records.global.privacy_policy_url,
      support_Email: () => records.global.email_send,
    }[member]!;
    expect(applied()).toBe(value.trim());
    expect(records.config[member]).toBe(value.trim());
  });

  it('an answer without time_duration keeps the current quiet time', () => {
    const { h } = host();
    apply(h, { time_duration: 25 });
    apply(h, { open_counter: 2 });
    expect(h.Ad.rangeTime).toBe(25);
  });

  it('a stored "config" of an earlier run is not applied at start: only a new answer reads it', async () => {
    const { h, data } = host({ answers: [new Error('offline')] });
    data.set('config', JSON.stringify({ open_counter: 9, prefix: 'Old_' }));
    onlineAd(h, records);
    await settle();
    expect(records.config.open_counter).toBe(3);
    expect(records.config.prefix).toBe('Nimb_');
    expect(h.adLimitadshowopenquestion).toBe(3);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['unreadable', '{"open_counter":'],
  ])('a stored "config" that is %s changes nothing', (_name, text) => {
    const { h, data } = host();
    if (text !== undefined) data.set('config', text);
    configOverride(h, records, () => {});
    expect(records.config).toEqual(config);
    expect(h.share_link).toBe('https://built.in/store');
  });
});
