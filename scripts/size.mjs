#!/usr/bin/env node
// Prints the production build's JavaScript size at a browser's first load: the game's code apart
// from its content tables, the content tables per 100 questions, and apart from both what only
// the phone apps load.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const build = spawnSync('npx vite build --logLevel warn', { stdio: 'inherit', shell: true });
if (build.status !== 0) process.exit(build.status ?? 1);

const dir = 'dist/assets';
const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;

/** The files a module reaches through static imports, itself included. */
const reach = (start) => {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(join(dir, file), 'utf8');
    for (const m of text.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) visit(m[1]);
  };
  visit(start);
  return seen;
};

// What a browser loads first: the page's module script and what it imports, never what is
// loaded later on demand (the phone apps' platform and its plugins).
const entries = [...readFileSync('dist/index.html', 'utf8').matchAll(/<script[^>]+src="\.\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
if (!entries.length) throw new Error('dist/index.html names no module script');
const firstLoad = new Set(entries.flatMap((f) => [...reach(f)]));
const files = [...firstLoad];
const content = files.filter((f) => f.startsWith('content-'));
const code = files.filter((f) => !content.includes(f));
const phoneOnly = existsSync(join(dir, 'native.js')) ? [...reach('native.js')].filter((f) => !firstLoad.has(f)) : [];
const css = readdirSync(dir).filter((f) => f.endsWith('.css'));

const sum = (list) => list.reduce((n, f) => n + gz(f), 0);
const kb = (n) => `${(n / 1024).toFixed(2)} KB`;

// Count the questions from the tables themselves.
const tables = readdirSync('src/quiz/tables').filter((f) => !['index.ts', 'types.ts'].includes(f));
const questions = tables.reduce((n, f) => {
  const text = readFileSync(join('src/quiz/tables', f), 'utf8');
  const list = text.match(/"?answers"?\s*:\s*\[([\s\S]*?)\]/)?.[1] ?? '';
  return n + (list.match(/'[^']*'|"[^"]*"/g)?.length ?? 0);
}, 0);

const codeSize = sum(code);
const contentSize = sum(content);
console.log(`game JavaScript without content tables: ${kb(codeSize)} gzip (budget 15 KB)`);
console.log(`content tables: ${kb(contentSize)} gzip for ${questions} questions, ${kb((contentSize / Math.max(questions, 1)) * 100)} per 100 questions (budget 1.5 KB)`);
console.log(`style sheet: ${kb(sum(css))} gzip`);
console.log(`first load at "/": ${code.join(', ')}`);
if (phoneOnly.length) console.log(`phone apps only, loaded inside their shell: ${kb(sum(phoneOnly))} gzip in ${phoneOnly.length} files`);
if (codeSize > 15 * 1024) process.exitCode = 1;
