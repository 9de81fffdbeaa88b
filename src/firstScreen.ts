/** Home's controls, in the order its template draws them, both in the written first screen and after. */
const CONTROLS = '.navbar button, .category-card';
const CARD_PICTURES = '.category-card img';

/** The hand-over from the first screen the build wrote into the page to the home page drawn in its place. */
export interface FirstScreen {
  /** The written pictures that came with the page as data addresses stay as they are. */
  keepPictures(home: ParentNode): void;
  /** A tap the page's own line kept (it marks the control) is made again on the same control of home. */
  repeatTap(home: ParentNode): void;
}

/** Reads what the written screen holds and takes it out of the view. */
export function takeFirstScreen(view: HTMLElement): FirstScreen {
  const tapped = [...view.querySelectorAll(CONTROLS)].findIndex((el) => el.hasAttribute('data-first-tap'));
  const pictures = [...view.querySelectorAll(CARD_PICTURES)].map((img) => img.getAttribute('src'));
  view.replaceChildren();
  return {
    keepPictures(home) {
      // Drawn from its file instead, the first card would be blank until that file arrived: on a
      // first visit, a request of its own. Set in the task home was drawn in, so the file is never
      // asked for; the template writes the attribute only when its own value changes, so it stays.
      home.querySelectorAll<HTMLImageElement>(CARD_PICTURES).forEach((img, i) => {
        const written = pictures[i];
        if (written?.startsWith('data:')) img.src = written;
      });
    },
    repeatTap(home) {
      if (tapped >= 0) home.querySelectorAll<HTMLElement>(CONTROLS)[tapped]?.click();
    },
  };
}
