// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShare } from './share';

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const notice = () => document.querySelector('.game-toast')?.textContent;

describe('sharing in a browser', () => {
  it.each([
    ['with a link', { text: 'Download Nimbrel App', url: 'https://nimbrel.example/store' }],
    ['without one', { text: 'Download Nimbrel App' }],
  ])("hands the browser's share sheet the text and the link it has: %s", async (_name, message) => {
    const share = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { share });
    await webShare(message);
    expect(share).toHaveBeenCalledWith(message);
  });

  it.each([
    [
      'with a link',
      { text: 'Download Nimbrel App', url: 'https://nimbrel.example/store' },
      'https://nimbrel.example/store',
      'Link copied to the clipboard',
    ],
    ['without one', { text: 'Download Nimbrel App' }, 'Download Nimbrel App', 'Copied to the clipboard'],
  ])('without a share sheet copies the link, or the text when there is none, and says so: %s', async (_name, message, copied, said) => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await webShare(message);
    expect(writeText).toHaveBeenCalledWith(copied);
    expect(notice()).toBe(said);
  });
});
