import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';

const require = createRequire(import.meta.url);

/** The 4:3 flag of a country code, as shipped by the flag set. */
export async function flagSvg(code) {
  return readFile(require.resolve(`flag-icons/flags/4x3/${code}.svg`), 'utf8');
}
