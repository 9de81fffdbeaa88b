import { html } from 'lit-html';
import { Page, type PageContext } from '../shell/framework';
import { app } from '../shell/app';

interface ArtworkSet {
  name: string;
  url: string;
  used: string;
  by: string;
  licence: string;
  licenceUrl: string;
}

/** The artwork sets the pictures are built from, as CREDITS.md lists them. */
export const ARTWORK_SETS: readonly ArtworkSet[] = [
  { name: 'Simple Icons', url: 'https://simpleicons.org', used: 'brand logos in "Nimbrel 1" to "Nimbrel 4"', by: 'the Simple Icons contributors', licence: 'CC0 1.0 Universal', licenceUrl: 'https://creativecommons.org/publicdomain/zero/1.0/' },
  { name: 'flag-icons', url: 'https://github.com/lipis/flag-icons', used: 'flags in "Flags" and on the player cards', by: 'Copyright (c) 2013 Panayiotis Lipiridis', licence: 'MIT License', licenceUrl: 'https://opensource.org/license/mit' },
  { name: 'Fluent Emoji', url: 'https://github.com/microsoft/fluentui-emoji', used: 'animals, birds, fruit, vegetables, plants, nuts and sport symbols', by: 'Copyright (c) Microsoft Corporation', licence: 'MIT License', licenceUrl: 'https://opensource.org/license/mit' },
  { name: 'Game-icons.net', url: 'https://game-icons.net', used: 'thirteen landmark silhouettes', by: 'Delapouite, Lorc and the other Game-icons.net contributors', licence: 'CC BY 3.0', licenceUrl: 'https://creativecommons.org/licenses/by/3.0/' },
];

/** Logos that carry a licence of their own, which applies to our tile of them as well. */
export const LOGO_LICENCES = [
  { logo: 'Android', licence: 'CC BY 3.0', licenceUrl: 'https://creativecommons.org/licenses/by/3.0/', by: 'The Android robot is reproduced or modified from work created and shared by Google and used according to terms described in the Creative Commons 3.0 Attribution License.', source: 'https://partnermarketinghub.withgoogle.com/brands/android/' },
  { logo: 'JavaScript', licence: 'MIT', licenceUrl: 'https://opensource.org/license/mit', by: 'logo.js by Christopher Williams', source: 'https://github.com/voodootikigod/logo.js' },
  { logo: 'Git', licence: 'CC BY 3.0', licenceUrl: 'https://creativecommons.org/licenses/by/3.0/', by: 'Git Logo by Jason Long', source: 'https://git-scm.com/community/logos' },
  { logo: 'GIMP', licence: 'CC BY-SA 4.0', licenceUrl: 'https://creativecommons.org/licenses/by-sa/4.0/', by: 'The GIMP team', source: 'https://gitlab.gnome.org/GNOME/gimp-data' },
  { logo: 'Monero', licence: 'CC BY-SA 4.0', licenceUrl: 'https://creativecommons.org/licenses/by-sa/4.0/', by: 'The Monero Project', source: 'https://www.getmonero.org/press-kit' },
  { logo: 'freeCodeCamp', licence: 'CC BY-SA 4.0', licenceUrl: 'https://creativecommons.org/licenses/by-sa/4.0/', by: 'freeCodeCamp.org', source: 'https://design-style-guide.freecodecamp.org' },
  { logo: 'GNU', licence: 'CC BY-SA 2.0', licenceUrl: 'https://creativecommons.org/licenses/by-sa/2.0/', by: 'Bold GNU head by Aurelio A. Heckert', source: 'https://www.gnu.org/graphics/heckert_gnu.html' },
  { logo: 'Inkscape', licence: 'CC BY-SA 3.0', licenceUrl: 'https://creativecommons.org/licenses/by-sa/3.0/', by: 'The Inkscape project', source: 'https://inkscape.org' },
  { logo: 'Vivaldi', licence: 'CC BY 4.0', licenceUrl: 'https://creativecommons.org/licenses/by/4.0/', by: 'Vivaldi Technologies', source: 'https://vivaldi.com/press' },
  { logo: 'Godot Engine', licence: 'CC BY 4.0', licenceUrl: 'https://creativecommons.org/licenses/by/4.0/', by: 'Godot logo by Andrea Calabró', source: 'https://godotengine.org/press' },
  { logo: 'Angular', licence: 'CC BY 4.0', licenceUrl: 'https://creativecommons.org/licenses/by/4.0/', by: 'Google', source: 'https://angular.dev/press-kit' },
  { logo: 'Rust', licence: 'CC BY-SA 4.0', licenceUrl: 'https://creativecommons.org/licenses/by-sa/4.0/', by: 'The Rust Foundation', source: 'https://www.rust-lang.org' },
  { logo: 'Ruby', licence: 'CC BY-SA 2.5', licenceUrl: 'https://creativecommons.org/licenses/by-sa/2.5/', by: 'Yukihiro Matsumoto', source: 'https://www.ruby-lang.org/en/about/logo/' },
  { logo: 'Yarn', licence: 'CC BY 4.0', licenceUrl: 'https://creativecommons.org/licenses/by/4.0/', by: 'The Yarn contributors', source: 'https://github.com/yarnpkg/assets' },
  { logo: 'Debian', licence: 'CC BY-SA 3.0', licenceUrl: 'https://creativecommons.org/licenses/by-sa/3.0/', by: 'Software in the Public Interest, Inc.', source: 'https://www.debian.org/logos' },
  { logo: 'Jenkins', licence: 'CC BY-SA 3.0', licenceUrl: 'https://creativecommons.org/licenses/by-sa/3.0/', by: 'The Jenkins project', source: 'https://www.jenkins.io/press/' },
  { logo: 'Deno', licence: 'MIT', licenceUrl: 'https://opensource.org/license/mit', by: 'Deno Land Inc.', source: 'https://deno.com/brand' },
] as const;

/** The credits the open licences of the pictures ask for. */
export class CreditsPage extends Page {
  constructor(ctx: PageContext) {
    super(ctx, {});
  }

  /** Every link here leaves the game for the system browser. */
  #open(e: Event): void {
    const link = (e.target as Element).closest('a');
    if (!link) return;
    e.preventDefault();
    app.browser(link.href, '_system');
  }

  template() {
    const link = (text: string, url: string) => html`<a href=${url} target="_blank" rel="noopener noreferrer">${text}</a>`;
    return html`<header class="navbar">
        <button type="button" class="navbar-back" aria-label="Back" @click=${() => this.router.back()}>‹</button>
        <h1 class="navbar-title">Credits</h1>
      </header>
      <main class="page-content credits" @click=${(e: Event) => this.#open(e)}>
        <p>The pictures are built from these artwork sets, used under their licences, and from drawings made for this game. Every picture was recoloured, cropped, combined or simplified; none is endorsed by the authors of the sets.</p>
        ${ARTWORK_SETS.map(
          (s) => html`<h2>${link(s.name, s.url)}</h2>
            <p>${s.used}: ${s.by}, ${link(s.licence, s.licenceUrl)}.</p>`,
        )}
        <h2>Logos with a licence of their own</h2>
        <ul>
          ${LOGO_LICENCES.map((l) => html`<li><b>${l.logo}</b>: ${l.by}, ${link(l.licence, l.licenceUrl)}, ${link('source', l.source)}</li>`)}
        </ul>
        <p>The logos are trademarks of their owners; they appear only so that players can name the brand, and their use implies no endorsement or affiliation.</p>
      </main>`;
  }
}
