/**
 * A record carried inside one route path segment: Base64 of its compact JSON in UTF-8,
 * with "/" written as "@@" so the segment never holds a slash.
 */
export type RoutePayload = string;

export function encode(record: unknown): RoutePayload {
  const bytes = new TextEncoder().encode(JSON.stringify(record));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return replace(['/'], ['@@'], btoa(binary));
}

/** The exact reverse of `encode`; throws on text that is not a payload (see `tryDecode`). */
export function decode<T = unknown>(text: RoutePayload): T {
  const binary = atob(replace(['@@'], ['/'], text));
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as T;
}

/** `decode` for text from outside (an address typed or edited by hand): undefined when it does not decode. */
export function tryDecode<T = unknown>(text: string | undefined): T | undefined {
  if (!text) return undefined;
  try {
    return decode<T>(text);
  } catch {
    return undefined;
  }
}

/** Replaces every occurrence of find[i] by replacement[i], pass after pass; absent text gives "". */
export function replace(find: readonly string[], replacement: readonly string[], text?: string | null): string {
  if (text == null) return '';
  let out = String(text);
  find.forEach((f, i) => {
    out = out.split(f).join(replacement[i] ?? '');
  });
  return out;
}
