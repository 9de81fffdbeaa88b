import { vi } from 'vitest';
import type { RemoteHost } from './remote';
import type { HttpRequest, Push } from '../platform/types';

export type Answer = string | Error;

/** A host whose requests the test answers, one queued answer per request. */
export function host(options: { platform?: 'ANDROID' | 'IOS' | 'BROWSER'; online?: boolean; answers?: Answer[]; push?: Push | null } = {}) {
  const name = options.platform ?? 'ANDROID';
  const data = new Map<string, string>();
  const sent: Array<{ url: string } & HttpRequest> = [];
  const answers = [...(options.answers ?? [])];
  const net = { online: options.online ?? true };
  const h = {
    isAndroid: name === 'ANDROID',
    isIos: name === 'IOS',
    isBrowser: name === 'BROWSER',
    get online() {
      return net.online;
    },
    set online(on: boolean) {
      net.online = on;
    },
    platform: {
      request: vi.fn((url: string, init: HttpRequest) => {
        sent.push({ url, ...init });
        const next = answers.shift() ?? new Error('no answer');
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      }),
      analytics: { logEvent: vi.fn(), setScreenName: vi.fn() },
      push: options.push === undefined ? null : options.push,
    },
    Ad: { initAd: vi.fn(), rangeTime: 10 },
    adLimitadshowopenquestion: 3,
    share_link: 'https://built.in/store',
    checkNetwork: vi.fn((): boolean => net.online),
    hide: vi.fn(),
    getSession: (k: string) => data.get(k) ?? null,
    setSession: (k: string, v: unknown) => void data.set(k, String(v)),
  } satisfies RemoteHost & { online: boolean };
  return { h, data, sent };
}

export const ok = (setting: object) => JSON.stringify({ code: 200, setting });
export const settle = () => new Promise((r) => setTimeout(r, 0));
