// The content security policy of the built game: the build writes it into index.html as a meta tag
// (so it holds in a web-view shell too), and the game's server reads it there to send as a header.
import { createHash } from 'node:crypto';

/**
 * The origin of an address, or undefined when it is not an absolute http(s) address.
 * @param {string} address
 * @returns {string | undefined}
 */
export function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The hash a policy names an inline script or style sheet by, over its exact text. */
export const sourceHash = (/** @type {string} */ text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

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

/**
 * The inline scripts of a page (no src attribute), by their text.
 * @param {string} html
 */
export function inlineScriptsOf(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([^]*?)<\/script>/gi)].map((m) => m[1]);
}

/**
 * The style sheets written into a page, by their text.
 * @param {string} html
 */
export function inlineStylesOf(html) {
  return [...html.matchAll(/<style[^>]*>([^]*?)<\/style>/gi)].map((m) => m[1]);
}

/**
 * The policy a built page carries in its meta tag, or undefined.
 * @param {string} html
 * @returns {string | undefined}
 */
export function policyOfPage(html) {
  const m = html.match(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i);
  return m ? m[1].replaceAll('&quot;', '"').replaceAll('&#39;', "'").replaceAll('&amp;', '&') : undefined;
}
