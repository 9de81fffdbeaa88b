/**
 * Types the PNG writer; `pixels` holds four bytes per pixel even when alpha is dropped.
 */
export interface Pixels {
  width: number;
  height: number;
  pixels: Buffer;
}
export function encodePng(image: Pixels, options?: { alpha?: boolean }): Buffer;
