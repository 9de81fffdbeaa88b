// The content security policy of the built game: written into index.html as a meta tag (so it
// holds in a web-view shell too) and sent by the game's server as a header.
import { createHash } from 'node:crypto';

/** The origin of an address, or undefined when it is not an absolute http(s) address. */
export function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The hash a policy names an inline script or style sheet by, over its exact text. */
export const sourceHash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Scripts only from the game's own files (and its inline scripts, named by their hashes), no
 * inline styles but the page's own style sheet (named by its hash), pictures from the game, data: and blob: addresses (the profile photo), and
 * requests only to the game itself and the ad-settings host.
 * @param {{ inlineScripts?: string[], inlineStyles?: string[], connect?: (string | undefined)[] }} [options]
 */
export function contentPolicy({ inlineScripts = [], inlineStyles = [], connect = [] } = {}) {
  const hosts = [...new Set(connect.map((a) => (a ? originOf(a) : undefined)).filter(Boolean))];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(sourceHash)],
    ['style-src', "'self'", ...inlineStyles.map(sourceHash)],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'"],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...hosts],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The inline scripts of a page (no src attribute), by their text. */
export function inlineScriptsOf(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([^]*?)<\/script>/gi)].map((m) => m[1]);
}

/** The style sheets written into a page, by their text. */
export function inlineStylesOf(html) {
  return [...html.matchAll(/<style[^>]*>([^]*?)<\/style>/gi)].map((m) => m[1]);
}

/** The policy a built page carries in its meta tag, or undefined. */
export function policyOfPage(html) {
  const m = html.match(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i);
  return m ? m[1].replaceAll('&quot;', '"').replaceAll('&#39;', "'").replaceAll('&amp;', '&') : undefined;
}

/**
 * The build step that writes the meta tag as the first element of the head, before anything it
 * governs. `connect` lists the ad-settings host(s) the build talks to.
 * @param {{ connect?: (string | undefined)[] }} options
 * @returns {import('vite').Plugin}
 */
export const contentPolicyPlugin = ({ connect = [] } = {}) => ({
  name: 'nimbrel-content-policy',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html) {
      const policy = contentPolicy({ inlineScripts: inlineScriptsOf(html), inlineStyles: inlineStylesOf(html), connect });
      const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}" />`;
      return html.replace(/<meta charset="utf-8" \/>/i, (m) => `${m}\n    ${tag}`);
    },
  },
});
