#!/usr/bin/env node
// Prints the production build's JavaScript size: the game's code apart from its content tables,
// and the content tables per 100 questions.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const build = spawnSync('npx vite build --logLevel warn', { stdio: 'inherit', shell: true });
if (build.status !== 0) process.exit(build.status ?? 1);

const dir = 'dist/assets';
const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
const content = files.filter((f) => f.startsWith('content-'));
const code = files.filter((f) => !content.includes(f));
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
if (codeSize > 15 * 1024) process.exitCode = 1;
