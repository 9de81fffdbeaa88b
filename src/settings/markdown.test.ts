import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { inline, readMarkdown } from './markdown';

describe('the credits file, read', () => {
  it('into headings, joined paragraphs, quotes and tables, with links', () => {
    const blocks = readMarkdown(
      [
        '# Credits',
        '',
        'Pictures from [Set](https://set.example) by the',
        'set authors.',
        '',
        '| Logo | Licence |',
        '| --- | --- |',
        '| Git | [CC BY 3.0](https://cc.example/by/3.0/), <https://git.example> |',
        '',
        '> First line',
        '> goes on.',
        '>',
        '> Second.',
      ].join('\n'),
    );
    expect(blocks).toEqual([
      { kind: 'heading', level: 1, content: [{ text: 'Credits' }] },
      {
        kind: 'paragraph',
        content: [{ text: 'Pictures from ' }, { text: 'Set', href: 'https://set.example' }, { text: ' by the set authors.' }],
      },
      {
        kind: 'table',
        head: [[{ text: 'Logo' }], [{ text: 'Licence' }]],
        rows: [
          [
            [{ text: 'Git' }],
            [
              { text: 'CC BY 3.0', href: 'https://cc.example/by/3.0/' },
              { text: ', ' },
              { text: 'https://git.example', href: 'https://git.example' },
            ],
          ],
        ],
      },
      { kind: 'quote', paragraphs: [[{ text: 'First line goes on.' }], [{ text: 'Second.' }]] },
    ]);
  });

  it('keeps markup as plain text', () => {
    expect(inline('<b>bold</b> & <script>x</script>')).toEqual([{ text: '<b>bold</b> & <script>x</script>' }]);
  });

  it('the shipped credits name every artwork set, and every link is a web address', () => {
    const blocks = readMarkdown(readFileSync('CREDITS.md', 'utf8'));
    const text = JSON.stringify(blocks);
    for (const set of ['Simple Icons', 'flag-icons', 'Fluent Emoji', 'Game-icons.net', 'Lucide', 'Feather']) expect(text).toContain(set);
    const links = text.match(/"href":"[^"]*"/g) ?? [];
    expect(links.length).toBeGreaterThan(10);
    for (const l of links) expect(l).toMatch(/^"href":"https?:\/\//);
  });
});
