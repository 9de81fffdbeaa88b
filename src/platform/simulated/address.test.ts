import { describe, expect, it } from 'vitest';
import { deviceOptions } from './address';

describe("the simulated phone's address", () => {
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
