import { describe, expect, it } from 'vitest';
import { readArt } from './art.mjs';

describe('the art the phone apps are drawn from', () => {
  const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`;

  it('is split into its background colour and the picture over it', () => {
    const art = readArt(svg('<circle r="5"/><rect width="100" height="100" fill="#123456"/><rect x="10" width="20" height="20"/>'));
    expect(art.background).toBe('#123456');
    expect(art.picture).toBe('<circle r="5"/><rect x="10" width="20" height="20"/>');
    expect(art.full).toContain('fill="#123456"');
  });

  it.each([
    ['no rectangle over the whole picture', svg('<rect width="90" height="100" fill="#fff"/>')],
    ['one that is moved off it', svg('<rect x="5" width="100" height="100" fill="#fff"/>')],
    ['one without a colour', svg('<rect width="100" height="100"/>')],
    ['no viewBox', '<svg xmlns="http://www.w3.org/2000/svg"><rect width="100" height="100" fill="#fff"/></svg>'],
  ])('art with %s stops the sync rather than drawing icons without a background', (_name, text) => {
    expect(() => readArt(text)).toThrow(/art/);
  });
});
