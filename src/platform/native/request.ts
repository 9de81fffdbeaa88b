import type { HttpRequest } from './expected';

/** A form-encoded request, if it carries a body; the answer's text, or a rejection on any HTTP error. */
export async function nativeRequest(url: string, { method, body }: HttpRequest): Promise<string> {
  const headers = body === undefined ? undefined : { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
  const answer = await fetch(url, { method, body, headers, cache: 'no-store' });
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  return answer.text();
}
