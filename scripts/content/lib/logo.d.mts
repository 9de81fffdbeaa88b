export type LogoOptions = {
  hex?: string;
  colours?: string[];
  layers?: [colour: string, shapes: number[]][];
  regions?: [colour: string, polygon: string][];
  tile?: 'light' | 'dark';
};
export const LIGHT_TILE: string;
export const DARK_TILE: string;
export function brand(slug: string): { title: string; slug: string; hex: string };
export function subpaths(d: string): string[];
export function layers(slug: string, d: string, options?: LogoOptions): { colour: string; path: string; clip?: string }[];
export function logoTile(slug: string, options?: LogoOptions): Promise<string>;
