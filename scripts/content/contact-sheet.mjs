// Renders every category's question pictures with their answers into PNG pages under
// contact-sheets/, for checking by eye that no picture is wrong or shows its own answer.
// Run from the repository root: node scripts/content/contact-sheet.mjs [folder ...]
import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { readTable } from './lib/tables.mjs';
import { renderSheets } from './lib/sheet.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const wanted = process.argv.slice(2);
const folders = (await readdir(join(ROOT, 'public/images/quiz'))).filter((f) => !wanted.length || wanted.includes(f));

const sheets = [];
for (const folder of folders.sort()) {
  const table = await readTable(join(ROOT, 'src/quiz/tables', `${folder}.ts`));
  const items = table.answers.map((answer, i) => {
    const id = i + 1;
    const ext = table.ext?.[id] ?? 'svg';
    return { file: join(ROOT, 'public/images/quiz', folder, `${id}.${ext}`), label: `${id}. ${answer}` };
  });
  sheets.push({ name: folder, items });
}
sheets.push({
  name: 'category-cards',
  items: (await readdir(join(ROOT, 'public/images/category-icon'))).sort().map((f) => ({
    file: join(ROOT, 'public/images/category-icon', f),
    label: f,
  })),
});
const pages = await renderSheets(sheets, join(ROOT, 'contact-sheets'));
console.log(`${pages.length} pages in contact-sheets/`);
