export const MASK_SIZE: number;
export function inkLayer(silhouette: string, shrink?: number): string;
export function sunSpot(alpha: Uint8Array, size?: number): [number, number] | null;
export function sceneTile(silhouette: string, options?: { shrink?: number; sun?: [number, number] | null }): string;
export function placedScene(silhouette: string, alphaOf: (svg: string, size: number) => Promise<Uint8Array>): Promise<string>;
