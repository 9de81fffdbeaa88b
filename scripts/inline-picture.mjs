// The first card's picture written into the first screen as a data address, so the screen's largest
// picture is drawn with the page itself: on a slow network a picture file would first wait for a
// connection of its own. The cards beside it share its size and come as files; the script's own
// drawing of home keeps the data address (src/firstScreen.ts), so the picture never goes blank.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The markup with its first card picture's file address replaced by the picture itself. */
export function inlineFirstPicture(markup, dir = 'public') {
  return markup.replace(/(<img[^>]*) src="(images\/category-icon\/[\w-]+\.svg)(?:\?v=\w+)?"/, (_tag, before, file) => {
    const svg = readFileSync(join(dir, file), 'utf8')
      .replace(/\s*\n\s*/g, ' ')
      .trim();
    // Only what would end the attribute or the address, and what is not plain ASCII, is escaped.
    const data = svg.replace(/[%#<>"]|[^\x20-\x7e]/g, (c) => encodeURIComponent(c));
    return `${before} src="data:image/svg+xml,${data}"`;
  });
}
