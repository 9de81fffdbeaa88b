import { html } from 'lit-html';
import { ChevronLeft } from 'lucide';
import { icon } from '../icons';

/**
 * The back control at the left of a navbar on an iPhone, which has no back key: a chevron and the
 * word "Back", as the phone's own apps draw it.
 */
export const backControl = (back: () => void, className = '') =>
  html`<button type="button" class="navbar-back navbar-back-labelled ${className}" aria-label="Back" @click=${back}>
    ${icon(ChevronLeft)}<span>Back</span>
  </button>`;
