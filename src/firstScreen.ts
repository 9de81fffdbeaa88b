/** Home's controls, in the order its template draws them, both in the written first screen and after. */
const CONTROLS = '.navbar button, .category-card';

/** The hand-over from the first screen the build wrote into the page to the home page drawn in its place. */
export interface FirstScreen {
  /** A tap the page's own line kept (it marks the control) is made again on the same control of home. */
  repeatTap(home: ParentNode): void;
}

/** Reads what the written screen holds and takes it out of the view. */
export function takeFirstScreen(view: HTMLElement): FirstScreen {
  const tapped = [...view.querySelectorAll(CONTROLS)].findIndex((el) => el.hasAttribute('data-first-tap'));
  view.replaceChildren();
  return {
    repeatTap(home) {
      if (tapped >= 0) home.querySelectorAll<HTMLElement>(CONTROLS)[tapped]?.click();
    },
  };
}
