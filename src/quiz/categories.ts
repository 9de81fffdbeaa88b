/** The fourteen categories in play order; `folder` names their picture folder under images/quiz/. */
export const CATEGORIES = [
  { name: 'Nimbrel 1', folder: 'logo1' },
  { name: 'Nimbrel 2', folder: 'logo2' },
  { name: 'Nimbrel 3', folder: 'logo3' },
  { name: 'Nimbrel 4', folder: 'logo4' },
  { name: 'Land mark', folder: 'landmark' },
  { name: 'Flags', folder: 'flags' },
  { name: 'Cricket Player', folder: 'cricket' },
  { name: 'Football Player', folder: 'football' },
  { name: 'Animal', folder: 'animal' },
  { name: 'Birds', folder: 'birds' },
  { name: 'Fruits', folder: 'fruits' },
  { name: 'Vegetables', folder: 'vegetables' },
  { name: 'Dry fruits', folder: 'dryfruits' },
  { name: 'Plants', folder: 'plants' },
] as const;

export type CategoryFolder = (typeof CATEGORIES)[number]['folder'];

declare const __CARD_PICTURES_REVISION__: string | undefined;

/** The build's hash of the card pictures (scripts/picture-revision.mjs): a changed picture gets a new address. */
const revision = typeof __CARD_PICTURES_REVISION__ === 'string' && __CARD_PICTURES_REVISION__ ? `?v=${__CARD_PICTURES_REVISION__}` : '';

/** Address of a category card picture. */
export const categoryImage = (folder: string): string => `images/category-icon/${folder}.svg${revision}`;
