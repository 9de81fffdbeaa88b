#!/usr/bin/env node
// Prints the production build's JavaScript size: what a computer's browser loads at "/" (the game's
// code and its content tables), the code that arrives later, only on the simulated phone or only in
// the phone apps, and the content tables per 100 questions.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const build = spawnSync('npx vite build --logLevel warn', { stdio: 'inherit', shell: true });
if (build.status !== 0) process.exit(build.status ?? 1);

const dir = 'dist/assets';
const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
const css = readdirSync(dir).filter((f) => f.endsWith('.css'));
const sum = (list) => list.reduce((n, f) => n + gz(f), 0);
const kb = (n) => `${(n / 1024).toFixed(2)} KB`;

// What "/" loads: the page's module scripts and everything they import statically; code behind a
// dynamic import() arrives only when it is asked for.
const page = readFileSync('dist/index.html', 'utf8');
const atStart = new Set();
const visit = (file) => {
  if (atStart.has(file)) return;
  atStart.add(file);
  const code = readFileSync(join(dir, file), 'utf8');
  for (const [, name] of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) visit(name);
};
for (const [, name] of page.matchAll(/<script[^>]+type="module"[^>]+src="\.\/assets\/([\w.-]+\.js)"/g)) visit(name);

const later = files.filter((f) => !atStart.has(f));
const phoneOnly = later.filter((f) => /^(simulated|services)-/.test(f));
// The phone apps' platform and its plugins: an entry of its own, and whatever only it reaches.
const reach = (file, seen = new Set()) => {
  if (seen.has(file) || atStart.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(join(dir, file), 'utf8');
  for (const [, name] of code.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*["']\.\/([\w.-]+\.js)["']/g)) reach(name, seen);
  return seen;
};
const appsOnly = files.includes('native.js') ? [...reach('native.js')] : [];
const screens = later.filter((f) => !phoneOnly.includes(f) && !appsOnly.includes(f));
const content = files.filter((f) => f.startsWith('content-'));

// Count the questions from the tables themselves.
const tables = readdirSync('src/quiz/tables').filter((f) => !['index.ts', 'types.ts'].includes(f));
const questions = tables.reduce((n, f) => {
  const text = readFileSync(join('src/quiz/tables', f), 'utf8');
  const list = text.match(/"?answers"?\s*:\s*\[([\s\S]*?)\]/)?.[1] ?? '';
  return n + (list.match(/'[^']*'|"[^"]*"/g)?.length ?? 0);
}, 0);

const startSize = sum([...atStart]);
const contentSize = sum(content);
console.log(`JavaScript a computer's browser loads at "/", code and content tables: ${kb(startSize)} gzip (budget 24 KB)`);
console.log(`  of which content tables: ${kb(contentSize)} for ${questions} questions, ${kb((contentSize / Math.max(questions, 1)) * 100)} per 100 questions (budget 1.5 KB)`);
console.log(`screens loaded at their first opening: ${kb(sum(screens))} gzip (${screens.join(', ')})`);
console.log(`simulated phone only: ${kb(sum(phoneOnly))} gzip (${phoneOnly.join(', ')})`);
console.log(`phone apps only, loaded inside their shell: ${kb(sum(appsOnly))} gzip in ${appsOnly.length} files (native.js and its plugins)`);
console.log(`style sheet: ${kb(sum(css))} gzip`);
if (startSize > 24 * 1024) process.exitCode = 1;
