export const WORKER_OUT: string;
export function buildWorker(options?: { settingsDir?: string; outFile?: string }): Promise<string>;
