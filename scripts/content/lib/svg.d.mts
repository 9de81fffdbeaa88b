export function optimiseSvg(svg: string, options?: { precision?: number; multipass?: boolean }): string;
export function shrink(svg: string, limit: number): string;
