// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform } from './browser';
import { createSimulatedPlatform } from './simulated';
import { refusal, MAX_PICTURE_BYTES } from './web/camera';
import type { Platform } from './types';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** Each platform, and how a test closes its e-mail composer. */
const platforms: Array<[string, () => Platform, () => void]> = [
  ['BROWSER', createBrowserPlatform, () => vi.runAllTimers()],
  ['ANDROID', () => createSimulatedPlatform('ANDROID'), () => window.nimbrelDevice!.email.close('sent')],
  ['IOS', () => createSimulatedPlatform('IOS'), () => window.nimbrelDevice!.email.close('discarded')],
];

describe.each(platforms)('the services of %s', (_name, make, closeComposer) => {
  it('offer every service, with a data folder whose address ends with a separator', () => {
    const p = make();
    expect([p.email, p.share, p.camera, p.files, p.webViewUrl, p.fileObjectUrl].every(Boolean)).toBe(true);
    expect(p.files!.dataDirectory).toMatch(/\/$/);
  });

  it.each([
    ['a saved file', (dir: string) => `${dir}abcdefghi.png`, 'files/abcdefghi.png'],
    ['a picture in memory', () => 'blob:http://127.0.0.1/1234', 'blob:http://127.0.0.1/1234'],
    ['a shipped picture', () => 'images/sample-landscape.png', 'images/sample-landscape.png'],
  ])('turn the address of %s into one the page can show', (_what, address, shown) => {
    const p = make();
    expect(p.webViewUrl!(address(p.files!.dataDirectory))).toBe(shown);
  });

  it("run the composer's on-close action once it has closed, and only once", async () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const p = make();
    const closed = vi.fn();
    p.email!.open({ to: 'support@nimbrel.example', subject: 'Nimbrel Support', body: '', isHtml: true }, closed);
    // The simulated composer is drawn by a module of its own, loaded on first use.
    await vi.dynamicImportSettled();
    expect(closed).not.toHaveBeenCalled();
    closeComposer();
    await vi.dynamicImportSettled();
    expect(closed).toHaveBeenCalledOnce();
    closeComposer();
    await vi.dynamicImportSettled();
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe('a picked file', () => {
  it.each([
    [{ type: 'image/png', size: 1000 }, undefined],
    [{ type: 'image/jpeg', size: MAX_PICTURE_BYTES }, undefined],
    [{ type: 'image/heic', size: 10 }, undefined],
    [{ type: 'image/png', size: MAX_PICTURE_BYTES + 1 }, 'That picture is larger than 20 MB.'],
    [{ type: 'text/plain', size: 10 }, 'That file is not a picture.'],
    [{ type: '', size: 10 }, 'That file is not a picture.'],
  ])('%j is refused with %j', (file, why) => {
    expect(refusal(file)).toBe(why);
  });
});
