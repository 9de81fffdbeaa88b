import type { Pixels } from '../png.mjs';

export interface Art {
  viewBox: string;
  background: string;
  full: string;
  picture: string;
}
export interface Recipe {
  size: number;
  art?: 'full' | 'picture';
  scale?: number;
  shape?: 'square' | 'rounded' | 'circle';
  fill?: string;
  look?: 'colour' | 'mask' | 'grey';
  alpha?: boolean;
}
export function readArt(svg: string): Art;
export function composition(art: Art, recipe: Recipe): string;
export function render(svg: string): Pixels;
export function picture(art: Art, recipe: Recipe): Buffer;
export const DENSITIES: Record<string, number>;
export function androidPictures(): Record<string, Recipe>;
export function iosPictures(art: Art): Record<string, Recipe>;
export const APP_ICON_CONTENTS: { images: Array<{ filename: string; appearances?: Array<{ appearance: string; value: string }> }> };
export const SPLASH_CONTENTS: { images: Array<{ filename: string; scale: string }> };
