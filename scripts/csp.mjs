// The build step that writes the game's content security policy (server/csp.js) into its page.
import { contentPolicy, inlineScriptsOf, inlineStylesOf } from '../server/csp.js';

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
