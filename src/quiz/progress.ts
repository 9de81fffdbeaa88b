import { changeSession, type Merge, type SessionStore } from '../store/session';
import type { QuizQuestion } from './catalogue';
import { questionsOf } from './catalogue';

export type LevelStatus = 'active' | 'success' | 'locked';

/** Category id text → level key ("Q3_12") → stored status. */
export type StatusMap = Record<string, Record<string, string>>;

/** What level progress needs of the app object: its store, current category and cached map. */
export interface ProgressHost extends SessionStore {
  quiz_id?: string;
  QuizQueStatus?: StatusMap;
}

const KEY = 'QuizQueStatus';

export const levelKey = (category: string | number, question: string | number): string => `Q${category}_${question}`;

const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads the stored map category by category: a category that is not an object of texts keeps only
 * its texts (none when it is no object at all), so one damaged category, which counts as locked,
 * costs the others nothing, and they are written back as they were. Text that is not an object
 * counts as no progress.
 */
export function parseStatusMap(text: string | null, log: (m: string) => void = console.warn): StatusMap {
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // fall through to the log line
  }
  if (!isPlainObject(value)) {
    log('progress: stored level status is unreadable; starting from no progress');
    return {};
  }
  const map: StatusMap = {};
  let damaged = false;
  for (const [category, levels] of Object.entries(value)) {
    if (levels === null) continue;
    if (!isPlainObject(levels)) {
      damaged = true;
      continue;
    }
    const readable = Object.entries(levels).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
    if (readable.length < Object.keys(levels).length) damaged = true;
    map[category] = Object.fromEntries(readable);
  }
  if (damaged) log('progress: part of the stored level status is unreadable; it counts as locked');
  return map;
}

/**
 * A map written over `base`, stored over another window's map: each level this window changed
 * (set, or gone with a reset) goes over theirs, and every level it left alone stays theirs.
 */
export const mergeStatusMap: Merge = (base, ours, theirs) => {
  if (ours === null) return null;
  if (theirs === base) return ours;
  const quiet = () => {};
  const [before, mine, result] = [parseStatusMap(base, quiet), parseStatusMap(ours, quiet), parseStatusMap(theirs, quiet)];
  for (const category of new Set([...Object.keys(before), ...Object.keys(mine)])) {
    const was = before[category] ?? {};
    const now = mine[category] ?? {};
    for (const level of new Set([...Object.keys(was), ...Object.keys(now)])) {
      if (was[level] === now[level]) continue;
      const levels = (result[category] ??= {});
      if (level in now) levels[level] = now[level];
      else delete levels[level];
    }
  }
  return JSON.stringify(result);
};

/** The in-memory copy, loaded from the store on first use. */
export function statusMap(host: ProgressHost): StatusMap {
  host.QuizQueStatus ??= parseStatusMap(host.getSession(KEY));
  return host.QuizQueStatus;
}

/** Drops the in-memory copy, so the next read loads what is stored now (another window wrote it). */
export function forgetStatusMap(host: ProgressHost): void {
  host.QuizQueStatus = undefined;
}

function statusIn(host: ProgressHost, category: string | number, question: string | number): LevelStatus {
  const value = statusMap(host)[String(category)]?.[levelKey(category, question)];
  return value === 'active' || value === 'success' ? value : 'locked';
}

/** Status of a question of the current category; the whole map when no question is given. */
export function getQuizQueStatus(host: ProgressHost): StatusMap;
export function getQuizQueStatus(host: ProgressHost, question: string | number): LevelStatus;
export function getQuizQueStatus(host: ProgressHost, question?: string | number): LevelStatus | StatusMap {
  if (question === undefined) return statusMap(host);
  return statusIn(host, host.quiz_id ?? '', question);
}

/**
 * Sets one level and writes the map. The change starts from what is stored now, not from the copy:
 * another window of the game may have saved levels since this one loaded it, and writing the copy
 * back whole would undo them.
 */
export function setQuizQueStatus(host: ProgressHost, question: string | number, status: LevelStatus): void {
  const category = String(host.quiz_id ?? '');
  changeSession(host, (view) => {
    const map = parseStatusMap(view.get(KEY), () => {});
    (map[category] ??= {})[levelKey(category, question)] = status;
    view.set(KEY, JSON.stringify(map), mergeStatusMap);
  });
  host.QuizQueStatus = parseStatusMap(host.getSession(KEY));
}

/** Look of a level cell: "active", "" for solved, "cetegory_locked" for locked. */
export function getQuizQueClass(host: ProgressHost, question: string | number): string {
  const status = getQuizQueStatus(host, question);
  return status === 'active' ? 'active' : status === 'success' ? '' : 'cetegory_locked';
}

/** The question a category card opens: the category's first active level, else its level 1. */
export function getlastQuizQue(host: ProgressHost, category: string | number): QuizQuestion | undefined {
  const list = questionsOf(category);
  const levels = statusMap(host)[String(category)];
  if (!levels) return list[0];
  // Active keys in stored order; one that names no question of this category (older content, a
  // damaged store) is ignored, so a card always opens a real question.
  const byKey = new Map(list.map((q) => [levelKey(category, q.id), q]));
  const active = Object.keys(levels).find((k) => levels[k] === 'active' && byKey.has(k));
  return byKey.get(active ?? levelKey(category, 1)) ?? list[0];
}

export function getQuizQuestion(category: string | number, position: number): QuizQuestion | undefined {
  return questionsOf(category)[position];
}

/**
 * After a level is solved or skipped: keeps one level active (the first locked one when none is),
 * and returns the list neighbour of the current question, "finish" when every level is solved,
 * or undefined after the last question.
 */
export function changeNextQuestionStatus(
  host: ProgressHost,
  currentId: number,
  list: readonly QuizQuestion[],
): QuizQuestion | 'finish' | undefined {
  const hasActive = list.some((q) => getQuizQueStatus(host, q.id) === 'active');
  if (!hasActive) {
    const firstLocked = list.find((q) => getQuizQueStatus(host, q.id) === 'locked');
    if (!firstLocked) return 'finish';
    setQuizQueStatus(host, firstLocked.id, 'active');
  }
  const at = list.findIndex((q) => q.id === currentId);
  return at >= 0 ? list[at + 1] : undefined;
}

export function removeQuizQueStatus(host: ProgressHost): void {
  host.QuizQueStatus = undefined;
  host.removeSession(KEY);
}
