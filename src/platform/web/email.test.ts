// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mailtoComposer } from './email';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The address the composer hands to the computer's mail program. */
function linkFor(to: string, subject = 'Nimbrel Support'): string {
  let href = '';
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    href = this.getAttribute('href') ?? '';
  });
  mailtoComposer.open({ to, subject, body: '', isHtml: true }, () => {});
  return href;
}

describe('the desktop mailto link', () => {
  it.each([
    ['support@nimbrel.example', 'mailto:support@nimbrel.example?subject=Nimbrel%20Support'],
    ['first.last+game@nimbrel.example', 'mailto:first.last+game@nimbrel.example?subject=Nimbrel%20Support'],
    // What would add a header or a recipient of its own stays escaped.
    ['a@nimbrel.example?cc=b@evil.example', 'mailto:a@nimbrel.example%3Fcc%3Db@evil.example?subject=Nimbrel%20Support'],
    ['a@nimbrel.example,b@evil.example', 'mailto:a@nimbrel.example%2Cb@evil.example?subject=Nimbrel%20Support'],
    ['a@nimbrel.example&bcc=b@evil.example', 'mailto:a@nimbrel.example%26bcc%3Db@evil.example?subject=Nimbrel%20Support'],
    ['a b%@nimbrel.example', 'mailto:a%20b%25@nimbrel.example?subject=Nimbrel%20Support'],
  ])('writes %s as %s', (to, href) => {
    expect(linkFor(to)).toBe(href);
  });
});
