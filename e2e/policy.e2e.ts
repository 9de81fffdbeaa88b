import { expect, test } from './fixtures';
import { openGame } from './helpers';

test.describe('content security policy', () => {
  test('the page carries it as a meta tag and the server sends the same as a header', async ({ page, request }) => {
    const response = await request.get('./');
    const header = response.headers()['content-security-policy'];
    await page.goto('./');
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toBe(header);
    const directives = Object.fromEntries(
      meta!
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([k, ...v]) => [k, v]),
    );
    expect(directives['script-src']).not.toContain("'unsafe-inline'");
    expect(directives['script-src']).not.toContain("'unsafe-eval'");
    expect(directives['style-src']).not.toContain("'unsafe-inline'");
    expect(directives['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(directives['connect-src'][0]).toBe("'self'");
    expect(directives['object-src']).toEqual(["'none'"]);
  });

  test('refuses an injected script, a style attribute and a request elsewhere, and the watch sees each', async ({
    page,
    policyViolations,
  }) => {
    await openGame(page);
    const outcome = await page.evaluate(async () => {
      const s = document.createElement('script');
      s.textContent = 'window.__injected = true';
      document.body.append(s);
      document.body.setAttribute('style', 'outline: 5px solid red');
      const fetched = await fetch('https://elsewhere.invalid/x').then(
        () => 'sent',
        () => 'refused',
      );
      await new Promise((r) => setTimeout(r, 0));
      return {
        ran: (window as unknown as { __injected?: boolean }).__injected === true,
        fetched,
        outline: getComputedStyle(document.body).outlineStyle,
      };
    });
    expect(outcome).toEqual({ ran: false, fetched: 'refused', outline: 'none' });
    // Reported once by the meta tag's policy and once by the header's, which are the same.
    await expect
      .poll(() => [...new Set(policyViolations.map((v) => v.directive))].sort())
      .toEqual(['connect-src', 'script-src-elem', 'style-src-attr']);
    // Provoked on purpose: cleared so the watch passes this test.
    policyViolations.length = 0;
  });
});
