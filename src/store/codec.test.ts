import { describe, expect, it } from 'vitest';
import { replace, decode, encode, tryDecode } from './codec';

describe('route payload codec', () => {
  it.each([
    ['playAgain', 'InBsYXlBZ2FpbiI='],
    ['a?', 'ImE@@Ig=='],
  ])('encodes %j as %j', (text, payload) => {
    expect(encode(text)).toBe(payload);
    expect(decode(payload)).toBe(text);
  });

  it('writes a question as compact JSON in id, ans, image order', () => {
    const q = { id: 3, ans: 'red panda', image: 'images/quiz/animal/3.svg' };
    expect(atob(encode(q).replaceAll('@@', '/'))).toBe('{"id":3,"ans":"red panda","image":"images/quiz/animal/3.svg"}');
  });

  it.each([
    { id: 1, ans: 'curaçao', image: 'images/quiz/flags/1.svg' },
    { id: 2, ans: 'müller ñandú 東京', image: 'x' },
    'finish',
    '??>>??',
  ])('round-trips %j and never writes a slash', (record) => {
    const payload = encode(record);
    expect(payload).not.toContain('/');
    expect(decode(payload)).toEqual(record);
  });

  it.each([
    ['not base64', '%%%'],
    ['base64 of no JSON', btoa('{oops')],
    ['bytes that are not UTF-8', btoa('\xff\xfe"')],
    ['empty', ''],
    ['absent', undefined],
  ])('tryDecode gives undefined for %s', (_name, text) => {
    expect(tryDecode(text)).toBeUndefined();
  });
});

describe('replace', () => {
  it('applies each pair in turn to the result of the one before', () => {
    expect(replace(['a', 'b'], ['b', 'c'], 'ab')).toBe('cc');
    expect(replace(['/'], ['@@'], 'a/b/c')).toBe('a@@b@@c');
  });
  it.each([undefined, null])('gives empty text for %s', (text) => {
    expect(replace(['a'], ['b'], text)).toBe('');
  });
});
