export function rasterise(jobs: string[], options?: { width?: number; height?: number; quality?: number }): Promise<Buffer[]>;
export function openAlphaReader(): Promise<{ alpha(svg: string, size: number): Promise<Uint8Array>; close(): Promise<void> }>;
