import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { quiz_photo, quiz_type } from './catalogue';
import { logoTile, type LogoOptions } from '../../scripts/content/lib/logo.mjs';
import { shrink } from '../../scripts/content/lib/svg.mjs';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
const LIMIT = 24 * 1024;
const FOLDER_LIMIT = 4 * 1024 * 1024;
const ANSWER = /^[a-z0-9]+( [a-z0-9]+)*$/;

const letters = (answer: string) => answer.replace(/ /g, '').length;
const spaces = (answer: string) => answer.length - letters(answer);
const list = (id: number) => quiz_photo[String(id)];

// The census: each logo set holds exactly 100 questions, every other category at least its floor.
const CENSUS: [name: string, rule: 'exactly' | 'at least', count: number][] = [
  ['Nimbrel 1', 'exactly', 100],
  ['Nimbrel 2', 'exactly', 100],
  ['Nimbrel 3', 'exactly', 100],
  ['Nimbrel 4', 'exactly', 100],
  ['Land mark', 'at least', 31],
  ['Flags', 'at least', 203],
  ['Cricket Player', 'at least', 50],
  ['Football Player', 'at least', 50],
  ['Animal', 'at least', 76],
  ['Birds', 'at least', 20],
  ['Fruits', 'at least', 20],
  ['Vegetables', 'at least', 21],
  ['Dry fruits', 'at least', 18],
  ['Plants', 'at least', 20],
];

describe.each(quiz_type.map((c) => [c.name, c.id] as const))('category %s', (_name, id) => {
  const questions = list(id);

  it('numbers its questions 1 to n in list order', () => {
    expect(questions.map((q) => q.id)).toEqual(questions.map((_, i) => i + 1));
  });

  it('writes every answer as lower-case words of letters and digits, single-spaced', () => {
    const bad = questions.filter((q) => !ANSWER.test(q.ans) || letters(q.ans) > 22);
    expect(bad.map((q) => `${q.id} "${q.ans}"`)).toEqual([]);
  });

  it('has no answer twice', () => {
    const seen = new Map<string, number>();
    const twice = questions.filter((q) => seen.has(q.ans) || !seen.set(q.ans, q.id));
    expect(twice.map((q) => `${q.id} "${q.ans}"`)).toEqual([]);
  });

  it('ships every picture, each at most 24 KB, named by question id', () => {
    const problems: string[] = [];
    for (const q of questions) {
      expect(q.image).toMatch(new RegExp(`^images/quiz/[a-z0-9]+/${q.id}\\.(svg|webp|png)$`));
      const file = PUBLIC + q.image;
      if (!existsSync(file)) problems.push(`${q.image} missing`);
      else if (statSync(file).size > LIMIT) problems.push(`${q.image} ${statSync(file).size} bytes`);
    }
    expect(problems).toEqual([]);
  });

  it('leaves no picture in its folder that no question names', () => {
    const folder = questions[0].image.split('/').slice(0, 3).join('/');
    const named = new Set(questions.map((q) => q.image.split('/')[3]));
    const stray = readdirSync(PUBLIC + folder).filter((f) => !named.has(f));
    expect(stray).toEqual([]);
  });

  it('has a square card picture', () => {
    // The address carries the pictures' revision after its file's path.
    const svg = readFileSync(PUBLIC + quiz_type[id - 1].image.split('?')[0], 'utf8');
    const [, , w, h] = svg
      .match(/viewBox="([^"]+)"/)![1]
      .split(/[\s,]+/)
      .map(Number);
    expect(w).toBe(h);
  });
});

describe('brand logo sets', () => {
  const sets = [1, 2, 3, 4].map(list);

  it('hold exactly 100 questions each', () => {
    expect(sets.map((s) => s.length)).toEqual([100, 100, 100, 100]);
  });

  it('name 400 different brands over the four sets', () => {
    expect(new Set(sets.flat().map((q) => q.ans)).size).toBe(400);
  });

  // Marks a player could not tell apart, found by looking: never both in the game.
  const TWINS = [
    ['shopify', 'shopee'],
    ['quora', 'quizlet'],
    ['javascript', 'nodejs'],
    ['itunes', 'apple music'],
    ['google keep', 'google slides'],
  ];
  // Marks drawn alike, found by looking: in different sets, where each is its own level away.
  const LOOK_ALIKE = [
    ['microsoft', 'windows'], // four squares
    ['honda', 'hyundai'], // an H
    ['red bull', 'lamborghini'], // a charging bull
    ['norton', 'verizon'], // a check mark
    ['verizon', 'vivaldi'], // a red V
    ['trustpilot', 'macys'], // a plain star
    ['bitcoin', 'dogecoin', 'litecoin'], // a coin with a letter
    ['dogecoin', 'mega', 'tether', 'solana'], // a letter or bars on a coloured disc
    ['amazon', 'amazon prime', 'alexa'], // the smile arrow, Alexa's ring
    ['apple', 'apple tv'], // the apple
    ['word', 'excel', 'powerpoint', 'outlook'], // a letter on a document
    ['microsoft office', 'powerpoint'], // an orange-red O
    ['youtube', 'youtube music', 'youtube shorts', 'youtube kids'], // a red play button
    ['whatsapp', 'imessage'], // a green speech bubble
    ['icloud', 'onedrive', 'cloudflare'], // a cloud
    ['mini', 'aston martin', 'bentley'], // wings
    ['cisco', 'deezer'], // upright bars
    ['tesla', 't mobile'], // a T
    ['united nations', 'who'], // a globe in a wreath
    ['google docs', 'google sheets', 'google slides'], // a page with a folded corner
    ['instagram', 'google lens'], // a rounded camera outline
    ['zoom', 'google meet'], // a video camera
    ['pokemon', 'target', 'pokemon go'], // a red ring round a dot
    ['audi', 'olympics'], // interlocked rings
    ['groupon', 'grammarly'], // a green round G
    ['kahoot', 'klarna'], // a bold K and a mark of punctuation
    ['mcafee', 'marriott', 'mega', 'movistar', 'monster', 'myntra'], // a red M
    ['european union', 'paramount plus'], // a ring of stars
    ['ferrari', 'porsche'], // a black prancing horse
    ['meetup', 'moodle'], // a lower-case m
    ['linux', 'qq'], // a penguin
    ['steam', 'steam deck'], // Valve's rings
    ['apple music', 'itunes'], // a music note
    ['nintendo switch', 'game boy', 'gamecube'], // Nintendo's consoles
    ['imessage', 'wechat'], // a green speech bubble
    ['msn', 'myspace', 'aim'], // people's figures
    ['google messages', 'signal', 'viber'], // a round chat bubble
    ['imessage', 'google messages'], // a plain chat bubble of a phone's own messages
    ['ikea', 'ford'], // a plain oval, its lettering hidden
    ['ford', 'subaru', 'hyundai'], // a navy oval
    ['internet explorer', 'edge'], // a blue e
    ['google messages', 'wechat'], // a plain chat bubble
    ['lays', 'lidl'], // a yellow disc with red
    ['crunchyroll', 'origin'], // an orange ring
    ['sams club', 'accenture'], // a chevron
    ['flash', 'gatorade', 'opel', 'harry potter'], // a lightning bolt
    ['puma', 'jaguar'], // a big cat leaping
    ['kfc', 'pringles'], // a face with a moustache
    ['lexus', 'infiniti'], // an oval round a stroke
    ['shopify', 'flipkart'], // a shopping bag with a letter
    ['comedy central', 'coursera', 'bittorrent', 'ccleaner'], // a C in a circle
    ['pokemon go', 'tomtom'], // a red map pin with a ring
    ['firefox', 'thunderbird'], // a creature wrapped round a globe or a letter
    ['audi', 'olympics', 'chanel', 'gucci'], // rings or letters interlaced
    ['ups', 'superman'], // a shield
    ['target', 'captain america'], // red and white rings round a middle
    ['microsoft', 'tetris'], // squares of several colours
  ];

  // Marks whose letters are the answer or the short name players call the brand by, and answers
  // nobody says; a lettering mark names one of them only with its letters hidden.
  const SPELLED = [
    'oneplus',
    'tui',
    'wwe',
    'x',
    'lg',
    'hp',
    'ups',
    'cnn',
    'imdb',
    'hbo',
    'electronic arts',
    'general electric',
    'amd',
    'klm',
    'isro',
  ];
  const SHORT_NAMED = ['general motors', 'japan airlines', 'deutsche bahn', 'javascript', 'typescript'];
  const UNSAID = ['chesscom', 'hotelscom', 'lastfm', 'battlenet', 'att'];
  const entries = [1, 2, 3, 4].map(
    (n) =>
      JSON.parse(readFileSync(fileURLToPath(new URL(`../../content/logo${n}.json`, import.meta.url)), 'utf8')) as {
        answer: string;
        lettering?: boolean;
      }[],
  );

  it('never hold both marks of a twin pair, nor a mark that spells its answer with its letters showing', () => {
    const answers = new Set(sets.flat().map((q) => q.ans));
    const lettering = new Set(
      entries
        .flat()
        .filter((e) => e.lettering)
        .map((e) => e.answer),
    );
    expect(TWINS.filter((pair) => pair.every((a) => answers.has(a)))).toEqual([]);
    expect([...SPELLED, ...SHORT_NAMED].filter((a) => answers.has(a) && !lettering.has(a))).toEqual([]);
    expect(UNSAID.filter((a) => answers.has(a))).toEqual([]);
  });

  it('never put two marks drawn alike in one set', () => {
    const clashes = sets.flatMap((set, k) => {
      const answers = new Set(set.map((q) => q.ans));
      return LOOK_ALIKE.map((group) => group.filter((a) => answers.has(a)))
        .filter((found) => found.length > 1)
        .map((found) => `Nimbrel ${k + 1}: ${found.join(', ')}`);
    });
    expect(clashes).toEqual([]);
  });

  it('give a maker of many products only a few marks, so the sets stay varied', () => {
    const answers = sets.flat().map((q) => q.ans);
    // Bounds over every mark of the maker: YouTube and Android count as Google's, LinkedIn and Skype as Microsoft's.
    const MAKERS: [string, RegExp, number][] = [
      ['Google', /^(google|gmail|chrome|android|gemini|youtube)/, 24],
      ['Apple', /^(apple|app store|icloud|safari|itunes|airplay|imessage)/, 8],
      [
        'Microsoft',
        /^(microsoft|microsoft teams|microsoft office|msn|windows|xbox|bing|skype|linkedin|internet explorer|word|excel|powerpoint|outlook|edge|onedrive)$/,
        16,
      ],
      ['Disney', /^(disney|mickey mouse|star wars|nat geo|captain america|spider man|marvel|pixar|espn)$/, 6],
    ];
    const over = MAKERS.map(([maker, re, most]) => [maker, answers.filter((a) => re.test(a)).length, most]).filter(
      ([, n, most]) => (n as number) > (most as number),
    );
    expect(over).toEqual([]);
  });

  it('keep answers within 17 characters besides spaces and at most 2 spaces', () => {
    const bad = sets.flat().filter((q) => letters(q.ans) > 17 || spaces(q.ans) > 2);
    expect(bad.map((q) => q.ans)).toEqual([]);
  });
});

type LogoEntry = LogoOptions & { answer: string; logo: string; file: string };
/** Every entry of the four logo sets, with the picture shipped for it. */
const logoEntries: LogoEntry[] = [1, 2, 3, 4].flatMap((n) =>
  (JSON.parse(readFileSync(fileURLToPath(new URL(`../../content/logo${n}.json`, import.meta.url)), 'utf8')) as LogoEntry[]).map((e, i) => ({
    ...e,
    file: `${PUBLIC}images/quiz/logo${n}/${i + 1}.svg`,
  })),
);

/** Built twice from its entry alone, a mark comes out the same, byte for byte, as the file shipped. */
async function expectRebuilt(m: LogoEntry) {
  const first = shrink(await logoTile(m.logo, m), LIMIT);
  const second = shrink(await logoTile(m.logo, m), LIMIT);
  expect(second).toBe(first);
  expect(first).toBe(readFileSync(m.file, 'utf8'));
}

describe('lettering marks', () => {
  const marks = logoEntries.filter((e) => e.lettering);

  it('are there, each drawn from a record of the shapes it keeps', () => {
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.filter((m) => !m.layers?.length).map((m) => m.answer)).toEqual([]);
  });

  // The record alone draws the picture, so a newer icon set that numbers its shapes otherwise
  // cannot bring letters back.
  it.each(marks.map((m) => [m.answer, m] as const))('%s is rebuilt byte for byte from its record', (_answer, m) => expectRebuilt(m));
});

describe('marks of our own drawing', () => {
  const marks = logoEntries.filter((e) => e.logo.startsWith('draw:'));

  it('are there', () => {
    expect(marks.length).toBeGreaterThan(0);
  });

  // A drawing is code: a change to it must not go out without its picture being rebuilt.
  it.each(marks.map((m) => [m.answer, m] as const))('%s is rebuilt byte for byte from its drawing', (_answer, m) => expectRebuilt(m));
});

describe('census', () => {
  it('covers every category once', () => {
    expect(CENSUS.map(([name]) => name)).toEqual(quiz_type.map((c) => c.name));
  });

  it.each(CENSUS)('%s holds %s %i questions', (name, rule, count) => {
    const category = quiz_type.find((c) => c.name === name);
    expect(category).toBeDefined();
    const size = list(category!.id).length;
    if (rule === 'exactly') expect(size).toBe(count);
    else expect(size).toBeGreaterThanOrEqual(count);
  });
});

describe('picture folder', () => {
  it('stays within 4 MB in all', () => {
    const total = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce(
        (sum, e) => sum + (e.isDirectory() ? total(`${dir}/${e.name}`) : statSync(`${dir}/${e.name}`).size),
        0,
      );
    expect(total(PUBLIC + 'images')).toBeLessThanOrEqual(FOLDER_LIMIT);
  });
});

type Card = { answer: string; team: string; kit?: string; number: number; role: string; era: string; fact: string; format?: string };
const ROLES: Record<string, string[]> = {
  cricket: ['batter', 'bowler', 'wicket-keeper', 'all-rounder'],
  football: ['goalkeeper', 'defender', 'midfielder', 'forward'],
};
const cards = (sport: string) => JSON.parse(readFileSync(new URL(`../../content/${sport}.json`, import.meta.url), 'utf8')) as Card[];

describe.each(['cricket', 'football'])('%s player cards', (sport) => {
  const deck = cards(sport);

  it('give every player a flag, a whole shirt number, one of the four roles, an era and a fact', () => {
    const bad = deck.filter(
      (c) =>
        !c.team ||
        !Number.isInteger(c.number) ||
        c.number < 0 ||
        !ROLES[sport].includes(c.role) ||
        !/^\d{4}–(\d{4})?$/.test(c.era) ||
        c.fact.trim().length < 10,
    );
    expect(bad.map((c) => c.answer)).toEqual([]);
  });

  it('never carry the same flag, shirt, number and role on two cards', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const c of deck) {
      const key = [c.team, c.kit ?? c.team, c.number, c.role].join('|');
      if (seen.has(key)) twice.push(`${seen.get(key)} / ${c.answer}`);
      else seen.set(key, c.answer);
    }
    expect(twice).toEqual([]);
  });

  it("keeps the player's name out of the fact line", () => {
    const words = (s: string) =>
      s
        .toLowerCase()
        .normalize('NFKD')
        .replace(/[^a-z0-9 ]+/g, ' ')
        .split(/\s+/);
    const telling = deck.filter((c) => {
      const fact = new Set(words(c.fact));
      return c.answer.split(' ').some((w) => w.length > 2 && fact.has(w));
    });
    expect(telling.map((c) => `${c.answer}: ${c.fact}`)).toEqual([]);
  });

  it("matches the game's question table, in the same order", () => {
    const category = quiz_type.find((c) => c.name === (sport === 'cricket' ? 'Cricket Player' : 'Football Player'))!;
    expect(list(category.id).map((q) => q.ans)).toEqual(deck.map((c) => c.answer));
  });
});

describe('the credits of the brand marks', () => {
  interface MarkData {
    title: string;
    slug?: string;
    license?: { type: string };
  }
  const data = createRequire(import.meta.url)('simple-icons/icons.json') as MarkData[];
  const bySlug = new Map(data.map((m) => [m.slug ?? m.title.toLowerCase().replace(/[^a-z0-9]/g, ''), m]));
  const credits = readFileSync(fileURLToPath(new URL('../../CREDITS.md', import.meta.url)), 'utf8');
  const licensed = new Set([...credits.matchAll(/^\| ([^|]+?) \| /gm)].map((m) => m[1]));

  it('name the licence of every mark in the sets that carries one of its own', () => {
    const marks = [1, 2, 3, 4].flatMap((n) =>
      (JSON.parse(readFileSync(fileURLToPath(new URL(`../../content/logo${n}.json`, import.meta.url)), 'utf8')) as { logo: string }[]).map(
        (e) => bySlug.get(e.logo),
      ),
    );
    const unnamed = marks.filter((m) => m?.license && !licensed.has(m.title)).map((m) => `${m!.title} (${m!.license!.type})`);
    expect(unnamed).toEqual([]);
  });
});

describe('the credits of the artwork sets', () => {
  type Entry = { answer: string; logo?: string; art?: string; silhouette?: string };
  const contentDir = fileURLToPath(new URL('../../content/', import.meta.url));
  const credits = readFileSync(fileURLToPath(new URL('../../CREDITS.md', import.meta.url)), 'utf8');
  const requireHere = createRequire(import.meta.url);
  // Each Iconify set in use: the name CREDITS.md gives it, the licence it names, and the SPDX id the
  // package itself declares (a new version under another licence must be credited anew).
  const SOURCES: Record<string, { name: string; licence: string; spdx: string }> = {
    logos: { name: '`@iconify-json/logos`', licence: 'CC0 1.0 Universal', spdx: 'CC0-1.0' },
    tabler: { name: '`@iconify-json/tabler`', licence: 'MIT License', spdx: 'MIT' },
    mdi: { name: '`@iconify-json/mdi`', licence: 'Apache License 2.0', spdx: 'Apache-2.0' },
    cib: { name: '`@iconify-json/cib`', licence: 'CC0 1.0 Universal', spdx: 'CC0-1.0' },
    'fa6-brands': { name: '`@iconify-json/fa6-brands`', licence: 'CC BY 4.0', spdx: 'CC-BY-4.0' },
    'streamline-logos': { name: '`@iconify-json/streamline-logos`', licence: 'CC BY 4.0', spdx: 'CC-BY-4.0' },
    noto: { name: '`@iconify-json/noto`', licence: 'Apache License 2.0', spdx: 'Apache-2.0' },
    'fluent-emoji-flat': { name: 'Fluent Emoji', licence: 'MIT License', spdx: 'MIT' },
    'game-icons': { name: 'Game-icons.net', licence: 'CC BY 3.0', spdx: 'CC-BY-3.0' },
  };
  const used = new Map<string, { file: string; answer: string }[]>();
  for (const file of readdirSync(contentDir).filter((f) => f.endsWith('.json') && !['teams.json', 'cards.json'].includes(f))) {
    for (const e of JSON.parse(readFileSync(contentDir + file, 'utf8')) as Entry[]) {
      for (const ref of [e.logo, e.art, e.silhouette]) {
        if (!ref?.includes(':') || ref.startsWith('draw:')) continue;
        const prefix = ref.split(':')[0];
        used.set(prefix, [...(used.get(prefix) ?? []), { file, answer: e.answer }]);
      }
    }
  }
  const section = (name: string) => {
    const at = credits.indexOf(name);
    const next = credits.slice(at + 1).search(/^#{2,3} /m);
    return at < 0 ? '' : credits.slice(at, next < 0 ? undefined : at + 1 + next);
  };
  const fold = (s: string) => s.toLowerCase().replace(/[^a-z0-9]/g, '');

  it('credit every set the content draws from, under the licence its package declares', () => {
    const problems: string[] = [];
    for (const prefix of used.keys()) {
      const source = SOURCES[prefix];
      if (!source) problems.push(`${prefix}: not credited`);
      else {
        const spdx = (requireHere(`@iconify-json/${prefix}/info.json`) as { license: { spdx: string } }).license.spdx;
        if (spdx !== source.spdx) problems.push(`${prefix}: package now under ${spdx}`);
        if (!section(source.name).includes(source.licence))
          problems.push(`${prefix}: CREDITS.md lacks ${source.name} under ${source.licence}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('name every brand mark taken from a set with its attribution', () => {
    const unnamed: string[] = [];
    for (const [prefix, marks] of used) {
      const text = fold(section(SOURCES[prefix]?.name ?? prefix));
      for (const m of marks.filter((x) => x.file.startsWith('logo')))
        if (!text.includes(fold(m.answer))) unnamed.push(`${prefix}: ${m.answer}`);
    }
    expect(unnamed).toEqual([]);
  });
});
