export const PRECACHE: { globPatterns: string[]; globIgnores: string[]; maximumFileSizeToCacheInBytes: number };
export const PRECACHE_BUDGET: number;
