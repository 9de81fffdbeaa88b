// Builds every question picture, the question tables and the category cards from content/.
// Run from the repository root: node scripts/content/build.mjs [folder ...]
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { optimiseSvg, shrink } from './lib/svg.mjs';
import { iconSvg } from './lib/iconify.mjs';
import { logoTile } from './lib/logo.mjs';
import { flagSvg } from './lib/flag.mjs';
import { placedScene } from './lib/scene.mjs';
import { playerCard } from './lib/player.mjs';
import { categoryCard } from './lib/card.mjs';
import { openAlphaReader, rasterise } from './lib/raster.mjs';
import { innerOf } from './lib/svg.mjs';
import { tableModule } from './lib/tables.mjs';
import { answerProblems } from './lib/answers.mjs';
import { drawing } from './draw/index.mjs';
import { framedFlag, rimmed } from './lib/edge.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const FOLDERS = [
  'logo1',
  'logo2',
  'logo3',
  'logo4',
  'landmark',
  'flags',
  'cricket',
  'football',
  'animal',
  'birds',
  'fruits',
  'vegetables',
  'dryfruits',
  'plants',
];
const LIMIT = 24 * 1024;
const readJson = async (file) => JSON.parse(await readFile(join(ROOT, file), 'utf8'));

const teams = await readJson('content/teams.json');
// Opened for the first landmark scene, which looks for a free spot of sky for its sun.
let alphaReader;

/**
 * A picture with its colours changed: `hex` paints a one-colour silhouette, `recolour` maps
 * single colours of a coloured picture to others (an orange beak that makes a blackbird of a black bird).
 */
function recoloured(svg, { hex, recolour = {} }) {
  let out = hex ? svg.replaceAll('currentColor', hex) : svg;
  for (const [from, to] of Object.entries(recolour)) out = out.replace(new RegExp(from, 'gi'), to);
  return out;
}

/** The SVG of one question, from whichever source its content entry names. */
async function picture(item, folder) {
  if (item.logo) return logoTile(item.logo, item);
  if (folder === 'flags') return framedFlag(item.art ? drawing(item.art.slice(5)) : await flagSvg(item.flag));
  if (item.art) return rimmed(recoloured(item.art.startsWith('draw:') ? drawing(item.art.slice(5)) : iconSvg(item.art), item));
  if (item.silhouette) {
    const s = item.silhouette;
    return placedScene(s.startsWith('draw:') ? drawing(s.slice(5)) : iconSvg(s), async (svg, size) => {
      alphaReader ??= await openAlphaReader();
      return alphaReader.alpha(svg, size);
    });
  }
  if (item.team) {
    const nation = teams[folder][item.team];
    const kit = teams[folder][item.kit ?? item.team];
    if (!nation || !kit) throw new Error(`no ${folder} team ${item.team} / kit ${item.kit}`);
    const flag = nation.flag.startsWith('card-') ? drawing(nation.flag) : await flagSvg(nation.flag);
    return playerCard({
      flag,
      kit,
      number: item.number,
      format: item.format,
      role: drawing(`role-${item.role}`),
      roleName: item.role.replace('-', ' '),
      era: item.era,
      fact: item.fact,
      collar: folder === 'cricket' ? 'polo' : 'crew',
    });
  }
  throw new Error(`${folder}: entry "${item.answer}" names no picture source`);
}

async function buildCategory(folder) {
  const items = await readJson(`content/${folder}.json`);
  const dir = join(ROOT, 'public/images/quiz', folder);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const seen = new Set();
  const ext = {};
  const sizes = [];
  const tooBig = [];
  const svgs = [];
  for (const [i, item] of items.entries()) {
    const id = i + 1;
    const problems = answerProblems(item.answer, { brand: folder.startsWith('logo') });
    if (seen.has(item.answer)) problems.push('duplicate');
    if (problems.length) throw new Error(`${folder} ${id} "${item.answer}": ${problems.join(', ')}`);
    seen.add(item.answer);
    const svg = shrink(await picture(item, folder), LIMIT);
    svgs.push(svg);
    if (Buffer.byteLength(svg) > LIMIT) tooBig.push({ id, svg });
    else {
      await writeFile(join(dir, `${id}.svg`), svg);
      sizes.push({ file: `${folder}/${id}.svg`, bytes: Buffer.byteLength(svg) });
    }
  }
  // Pictures that stay too large as vectors (detailed coats of arms) ship as WebP, at about twice
  // the size the picture box shows them, in the picture's own proportions.
  const images = [];
  for (const { svg } of tooBig) {
    const { box } = innerOf(svg);
    const width = 640;
    const height = Math.round((width * box.h) / box.w);
    let image;
    for (const quality of [0.85, 0.75, 0.6, 0.45]) {
      [image] = await rasterise([svg], { width, height, quality });
      if (image.length <= LIMIT) break;
    }
    images.push(image);
  }
  for (const [k, { id }] of tooBig.entries()) {
    ext[id] = 'webp';
    await writeFile(join(dir, `${id}.webp`), images[k]);
    sizes.push({ file: `${folder}/${id}.webp`, bytes: images[k].length });
  }
  await writeFile(
    join(ROOT, 'src/quiz/tables', `${folder}.ts`),
    tableModule(
      folder,
      items.map((it) => it.answer),
      ext,
    ),
  );
  return { folder, count: items.length, sizes, svgs };
}

async function buildCards(built) {
  const cards = await readJson('content/cards.json');
  const dir = join(ROOT, 'public/images/category-icon');
  await mkdir(dir, { recursive: true });
  for (const { folder, svgs } of built) {
    const { colour, picks } = cards[folder];
    const svg = optimiseSvg(
      categoryCard(
        colour,
        picks.map((id) => svgs[id - 1]),
      ),
      { precision: 1 },
    );
    await writeFile(join(dir, `${folder}.svg`), svg);
  }
}

const wanted = process.argv.slice(2);
const folders = wanted.length ? FOLDERS.filter((f) => wanted.includes(f)) : FOLDERS;
const built = [];
try {
  for (const folder of folders) built.push(await buildCategory(folder));
} finally {
  await alphaReader?.close();
}
await buildCards(built);

// Budget over every question picture on disk, not only the categories just built.
const all = [];
for (const folder of FOLDERS) {
  const dir = join(ROOT, 'public/images/quiz', folder);
  for (const name of await readdir(dir).catch(() => [])) {
    const { size } = await import('node:fs').then((fs) => fs.statSync(join(dir, name)));
    all.push({ file: `${folder}/${name}`, bytes: size });
  }
}
all.sort((a, b) => a.bytes - b.bytes);
const total = all.reduce((s, f) => s + f.bytes, 0);
const median = all.length ? all[Math.floor((all.length - 1) / 2)].bytes : 0;
const largest = all.at(-1);
for (const b of built) {
  const bytes = b.sizes.reduce((s, f) => s + f.bytes, 0);
  console.log(`${b.folder.padEnd(11)} ${String(b.count).padStart(4)} questions ${String(bytes).padStart(9)} bytes`);
}
console.log(
  `pictures: ${all.length}, total ${total} bytes (${(total / 1048576).toFixed(2)} MB, goal 4 MB), ` +
    `median ${median} bytes (goal 3072), largest ${largest?.file} ${largest?.bytes} bytes`,
);
const over = all.filter((f) => f.bytes > LIMIT);
if (over.length) {
  console.error(`over ${LIMIT} bytes: ${over.map((f) => `${f.file} (${f.bytes})`).join(', ')}`);
  process.exit(1);
}
