/**
 * An http: or https: address: the only kind the game opens outside itself. A text that is not one
 * is still a text, so a text is answered with a plain yes or no; only another value is narrowed.
 */
export function isWebAddress(value: string): boolean;
export function isWebAddress(value: unknown): value is string;
export function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
