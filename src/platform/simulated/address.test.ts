import { describe, expect, it } from 'vitest';
import { deviceOptions } from './address';

describe("the simulated phone's address", () => {
  it.each([
    ['?platform=ios&insets=59,34', { top: 59, bottom: 34 }],
    ['?platform=android&insets=24,0', { top: 24, bottom: 0 }],
    ['?insets=%2059%20,%2034', { top: 59, bottom: 34 }],
    ['?platform=ios', undefined],
    ['?insets=59', undefined],
    ['?insets=59,34,0,0', undefined],
    ['?insets=-5,34', undefined],
    ['?insets=59px,34px', undefined],
    ['?insets=900,34', undefined],
  ])('%s has the insets %j', (search, insets) => {
    expect(deviceOptions(search).insets).toEqual(insets);
  });

  it.each([
    ['?consent=required', 'required'],
    ['?consent=not_required', 'not_required'],
    ['?consent=error', 'error'],
    ['?consent=yes', undefined],
    ['', undefined],
  ])('%s starts the consent service at %j', (search, consent) => {
    expect(deviceOptions(search).consent).toBe(consent);
  });
});
