export const COMPATIBILITY_DATE: string;
export function startWorkerd(bundle: string): Promise<{ url: string; pid: number; close: () => Promise<void> }>;
