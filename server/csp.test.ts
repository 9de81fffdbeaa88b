import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { contentPolicy, inlineScriptsOf, inlineStylesOf, originOf, policyOfPage } from './csp.js';

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentPolicy', () => {
  it('names inline scripts and style sheets by the hash of their exact text, never as unsafe-inline', () => {
    const page = '<head><script>var a = 1;\n</script><script type="module" src="./x.js"></script><style>p{}</style></head>';
    const policy = contentPolicy({ inlineScripts: inlineScriptsOf(page), inlineStyles: inlineStylesOf(page) });
    expect(directive(policy, 'script-src')).toEqual(["'self'", hash('var a = 1;\n')]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", hash('p{}')]);
    expect(policy).not.toMatch(/unsafe-(inline|eval)/);
  });

  it.each([
    [['https://settings.example.org/api/'], ["'self'", 'https://settings.example.org']],
    [
      ['https://a.example/', 'https://a.example/other'],
      ["'self'", 'https://a.example'],
    ],
    [[undefined, '', 'not an address', 'javascript:alert(1)'], ["'self'"]],
    // Only the origin of a setting is written, so a setting cannot add sources of its own.
    [["https://x.example/' 'unsafe-eval"], ["'self'", 'https://x.example']],
  ])('lets requests go to the game and the ad-settings hosts %j only', (connect, expected) => {
    expect(directive(contentPolicy({ connect }), 'connect-src')).toEqual(expected);
  });

  it('reads back the policy a page carries', () => {
    const policy = contentPolicy({ inlineScripts: ['x'] });
    const page = `<meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="${policy}" />`;
    expect(policyOfPage(page)).toBe(policy);
    expect(policyOfPage('<title>no policy</title>')).toBeUndefined();
  });

  it('takes only http(s) origins', () => {
    expect(originOf('https://h.example:8443/p?q')).toBe('https://h.example:8443');
    expect(originOf('data:text/plain,x')).toBeUndefined();
  });
});

describe('the running server', () => {
  it('imports nothing from outside server/: the build scripts are not deployed with it', () => {
    const dir = dirname(fileURLToPath(import.meta.url));
    const modules = readdirSync(dir).filter((f) => f.endsWith('.js'));
    expect(modules).toEqual(expect.arrayContaining(['node.js', 'worker.js', 'csp.js']));
    const outside = modules.flatMap((file) =>
      [...readFileSync(join(dir, file), 'utf8').matchAll(/\bfrom\s*['"](\.[^'"]+)['"]|\bimport\s*\(\s*['"](\.[^'"]+)['"]/g)]
        .map((m) => m[1] ?? m[2])
        .filter((name) => relative(dir, resolve(dir, name)).startsWith('..'))
        .map((name) => `${file} -> ${name}`),
    );
    expect(outside).toEqual([]);
  });
});
