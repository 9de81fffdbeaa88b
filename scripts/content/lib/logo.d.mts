export type LogoOptions = {
  hex?: string;
  colours?: string[];
  /** `[colour, shape numbers]`, or `[colour, path text]` for a shape of our own over the mark. */
  layers?: [colour: string, shapes: number[] | string][];
  regions?: [colour: string, polygon: string][];
  /** `light`, `dark` or a `#rrggbb` ground of the brand's own. */
  tile?: string;
  /** The part of the icon's box the mark fills: "x y width height". */
  view?: string;
  /** The stroke width of a line drawing whose strokes take `colours`. */
  line?: number;
  /** The mark is lettering whose letters the layers leave out or cover. */
  lettering?: boolean;
};
export const LIGHT_TILE: string;
export const DARK_TILE: string;
export function brand(slug: string): { title: string; slug: string; hex: string };
export function subpaths(d: string): string[];
export function layers(slug: string, d: string, options?: LogoOptions): { colour: string; path: string; clip?: string }[];
export function logoTile(slug: string, options?: LogoOptions): Promise<string>;
