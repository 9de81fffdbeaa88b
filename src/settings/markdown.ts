/**
 * The few shapes of Markdown that the credits file uses (headings, paragraphs, quotes, tables and
 * links), read into plain blocks the credits page draws. Text stays text: nothing in the file is
 * ever taken as markup.
 */

export type Inline = { text: string } | { text: string; href: string };

export type Block =
  | { kind: 'heading'; level: number; content: Inline[] }
  | { kind: 'paragraph'; content: Inline[] }
  | { kind: 'quote'; paragraphs: Inline[][] }
  | { kind: 'table'; head: Inline[][]; rows: Inline[][][] };

const LINK = /\[([^\]]+)\]\(([^)\s]+)\)|<(https?:\/\/[^>\s]+)>/g;

export function inline(text: string): Inline[] {
  const out: Inline[] = [];
  let at = 0;
  for (const m of text.matchAll(LINK)) {
    if (m.index > at) out.push({ text: text.slice(at, m.index) });
    out.push(m[3] ? { text: m[3], href: m[3] } : { text: m[1], href: m[2] });
    at = m.index + m[0].length;
  }
  if (at < text.length) out.push({ text: text.slice(at) });
  return out;
}

const cells = (row: string) =>
  row
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((c) => inline(c.trim()));

export function readMarkdown(source: string): Block[] {
  const blocks: Block[] = [];
  const lines = source.replace(/\r\n?/g, '\n').split('\n');
  let i = 0;
  const take = (test: (line: string) => boolean) => {
    const got: string[] = [];
    while (i < lines.length && test(lines[i])) got.push(lines[i++]);
    return got;
  };
  while (i < lines.length) {
    const line = lines[i];
    const heading = /^(#{1,6})\s+(.*)$/.exec(line);
    if (!line.trim()) i++;
    else if (heading) {
      blocks.push({ kind: 'heading', level: heading[1].length, content: inline(heading[2]) });
      i++;
    } else if (line.startsWith('|')) {
      const [head, , ...rows] = take((l) => l.startsWith('|'));
      blocks.push({ kind: 'table', head: cells(head), rows: rows.map(cells) });
    } else if (line.startsWith('>')) {
      const text = take((l) => l.startsWith('>')).map((l) => l.replace(/^>\s?/, ''));
      const paragraphs = text
        .join('\n')
        .split(/\n\s*\n/)
        .map((p) => inline(p.replace(/\s*\n\s*/g, ' ').trim()));
      blocks.push({ kind: 'quote', paragraphs });
    } else {
      const text = take((l) => !!l.trim() && !/^(#|\||>)/.test(l));
      blocks.push({ kind: 'paragraph', content: inline(text.join(' ').replace(/\s+/g, ' ').trim()) });
    }
  }
  return blocks;
}
