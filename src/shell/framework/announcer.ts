/**
 * A polite live region for what a sighted player sees happen (a letter placed, a wrong answer, a
 * level won). It sits outside the app's root, so a modal layer, which makes the rest of the root
 * inert, never silences it.
 */
export class Announcer {
  #el: HTMLElement | undefined;
  #flip = false;

  constructor(private readonly host: () => HTMLElement = () => document.body) {}

  get element(): HTMLElement {
    if (!this.#el || !this.#el.isConnected) {
      this.#el = document.createElement('div');
      this.#el.className = 'sr-only';
      this.#el.setAttribute('role', 'status');
      this.#el.setAttribute('aria-live', 'polite');
      this.host().appendChild(this.#el);
    }
    return this.#el;
  }

  /** Says a line; the same line twice in a row is said twice (a live region speaks only changes). */
  say(text: string): void {
    this.#flip = !this.#flip;
    this.element.textContent = this.#flip ? text : `${text}\u00a0`;
  }
}

/** The one live region of the app, made when a screen first speaks. */
export const announcer = new Announcer();
