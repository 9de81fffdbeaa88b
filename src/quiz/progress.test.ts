import { describe, expect, it, vi } from 'vitest';
import { questionsOf, quiz_photo, quiz_type } from './catalogue';
import {
  changeNextQuestionStatus,
  forgetStatusMap,
  getlastQuizQue,
  getQuizQueClass,
  getQuizQueStatus,
  mergeStatusMap,
  parseStatusMap,
  removeQuizQueStatus,
  setQuizQueStatus,
  type ProgressHost,
} from './progress';

function host(stored?: Record<string, unknown> | string, quizId = '1'): ProgressHost & { data: Map<string, string> } {
  const data = new Map<string, string>();
  if (stored !== undefined) data.set('QuizQueStatus', typeof stored === 'string' ? stored : JSON.stringify(stored));
  return {
    data,
    quiz_id: quizId,
    getSession: (k) => data.get(k) ?? null,
    setSession: (k, v) => void data.set(k, String(v)),
    removeSession: (k) => void data.delete(k),
  };
}

/** A list of n questions, as the catalogue would hold them. */
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, ans: `a${i + 1}`, image: `i${i + 1}` }));

describe('catalogue', () => {
  it('finds a category by position id − 1', () => {
    expect(quiz_type).toHaveLength(14);
    expect(quiz_type.map((c) => c.id)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(quiz_type[13].name).toBe('Plants');
    expect(Object.keys(quiz_photo)).toEqual(quiz_type.map((c) => String(c.id)));
  });
});

describe('level status', () => {
  it('is locked for every question of a fresh game', () => {
    const h = host();
    expect(getQuizQueStatus(h, 1)).toBe('locked');
    expect(getQuizQueClass(h, 1)).toBe('cetegory_locked');
    for (const c of quiz_type) expect(getlastQuizQue(h, c.id)).toEqual(questionsOf(c.id)[0]);
  });

  it('reads stored values and gives each its cell look', () => {
    const h = host({ 1: { Q1_1: 'success', Q1_2: 'active', Q1_3: 'weird' } });
    expect([1, 2, 3, 4].map((q) => getQuizQueStatus(h, q))).toEqual(['success', 'active', 'locked', 'locked']);
    expect([1, 2, 3].map((q) => getQuizQueClass(h, q))).toEqual(['', 'active', 'cetegory_locked']);
  });

  it('writes the whole map, creating the category, and keeps the key order of first setting', () => {
    const h = host(undefined, '3');
    setQuizQueStatus(h, 12, 'active');
    setQuizQueStatus(h, 2, 'success');
    setQuizQueStatus(h, 12, 'success');
    expect(h.data.get('QuizQueStatus')).toBe('{"3":{"Q3_12":"success","Q3_2":"success"}}');
  });

  it('loads the stored map once and then works from its copy', () => {
    const h = host({ 1: { Q1_1: 'active' } });
    const read = vi.spyOn(h, 'getSession');
    getQuizQueStatus(h, 1);
    getQuizQueStatus(h, 2);
    h.data.set('QuizQueStatus', '{}');
    expect(getQuizQueStatus(h, 1)).toBe('active');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'another category',
      { 9: { Q9_1: 'success', Q9_2: 'active' } },
      { 9: { Q9_1: 'success', Q9_2: 'active' }, 6: { Q6_1: 'success', Q6_2: 'active' } },
    ],
    [
      'the same category',
      { 6: { Q6_1: 'success', Q6_2: 'success', Q6_3: 'active' } },
      { 6: { Q6_1: 'success', Q6_2: 'success', Q6_3: 'active' } },
    ],
  ])('starts each change from the stored map, keeping what another window saved in %s', (_name, theirs, after) => {
    const h = host(undefined, '6');
    // This window loaded its copy (no progress) before the other one saved.
    expect(getQuizQueStatus(h, 1)).toBe('locked');
    h.data.set('QuizQueStatus', JSON.stringify(theirs));
    setQuizQueStatus(h, 1, 'success');
    changeNextQuestionStatus(h, 1, list(5));
    expect(JSON.parse(h.data.get('QuizQueStatus')!)).toEqual(after);
    expect(getQuizQueStatus(h)).toEqual(after);
  });

  it('reads what is stored now once the copy is forgotten', () => {
    const h = host({ 1: { Q1_1: 'active' } });
    expect(getlastQuizQue(h, 1)?.id).toBe(1);
    h.data.set('QuizQueStatus', JSON.stringify({ 1: { Q1_1: 'success', Q1_2: 'active' } }));
    forgetStatusMap(h);
    expect(getlastQuizQue(h, 1)?.id).toBe(2);
  });

  it.each([
    ['not JSON', '{"1":'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['an object of texts', '{"1":"active"}'],
    ['null', 'null'],
  ])('reads a stored map that is %s as no progress, with a log line', (_name, text) => {
    const log = vi.fn();
    expect(parseStatusMap(text, log)).toEqual({});
    expect(log).toHaveBeenCalledOnce();
  });

  it.each([
    ['a text', '{"6":"garbage","9":{"Q9_1":"success"}}', {}],
    ['a list', '{"6":[1,2],"9":{"Q9_1":"success"}}', {}],
    [
      'a deeply nested value under one level',
      '{"6":{"Q6_1":' + '['.repeat(20_000) + ']'.repeat(20_000) + '},"9":{"Q9_1":"success"}}',
      { 6: {} },
    ],
  ])('a damaged category (%s) counts as locked; a win elsewhere writes the others back unchanged', (_name, text, damaged) => {
    const log = vi.fn();
    expect(parseStatusMap(text, log)).toEqual({ ...damaged, 9: { Q9_1: 'success' } });
    expect(log).toHaveBeenCalledOnce();
    const stored = host(text, '6');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getQuizQueStatus(stored, 1)).toBe('locked');
    setQuizQueStatus(stored, 1, 'success');
    expect(JSON.parse(stored.data.get('QuizQueStatus')!)).toEqual({ 6: { Q6_1: 'success' }, 9: { Q9_1: 'success' } });
  });

  it('counts a category stored as null as locked and still writes progress for it', () => {
    const h = host({ 1: null });
    expect(getQuizQueStatus(h, 1)).toBe('locked');
    expect(getlastQuizQue(h, 1)).toEqual(questionsOf(1)[0]);
    setQuizQueStatus(h, 1, 'active');
    expect(getQuizQueStatus(h, 1)).toBe('active');
  });

  it('drops the copy and the stored key on reset, and reloads empty next time', () => {
    const h = host({ 1: { Q1_1: 'success', Q1_2: 'active' } });
    expect(getQuizQueStatus(h, 2)).toBe('active');
    removeQuizQueStatus(h);
    expect(h.data.has('QuizQueStatus')).toBe(false);
    expect(getQuizQueStatus(h, 2)).toBe('locked');
    expect(getlastQuizQue(h, 1)).toEqual(questionsOf(1)[0]);
  });
});

describe('mergeStatusMap: a map held in memory, stored over what another window stored meanwhile', () => {
  const text = (map: object | null) => (map === null ? null : JSON.stringify(map));
  it.each([
    [
      'levels of other categories are kept',
      { 6: { Q6_1: 'active' } },
      { 6: { Q6_1: 'success', Q6_2: 'active' } },
      { 6: { Q6_1: 'active' }, 9: { Q9_1: 'success', Q9_2: 'active' } },
      { 6: { Q6_1: 'success', Q6_2: 'active' }, 9: { Q9_1: 'success', Q9_2: 'active' } },
    ],
    [
      'levels of the same category this window left alone are kept',
      { 6: { Q6_1: 'success', Q6_2: 'active' } },
      { 6: { Q6_1: 'success', Q6_2: 'success', Q6_3: 'active' } },
      { 6: { Q6_1: 'success', Q6_2: 'active', Q6_9: 'success' } },
      { 6: { Q6_1: 'success', Q6_2: 'success', Q6_9: 'success', Q6_3: 'active' } },
    ],
    [
      'a reset and a new win: only the levels before the reset go, not the ones another window added after',
      { 6: { Q6_1: 'success', Q6_2: 'active' } },
      { 6: { Q6_1: 'active' } },
      { 6: { Q6_1: 'success', Q6_2: 'active' }, 9: { Q9_1: 'active' } },
      { 6: { Q6_1: 'active' }, 9: { Q9_1: 'active' } },
    ],
    ['nothing stored under it, nothing stored now', null, { 6: { Q6_1: 'success' } }, null, { 6: { Q6_1: 'success' } }],
    ['a reset stays a reset', { 6: { Q6_1: 'success' } }, null, { 6: { Q6_1: 'success' }, 9: { Q9_1: 'active' } }, null],
  ])('%s', (_name, base, ours, theirs, merged) => {
    const result = mergeStatusMap(text(base), text(ours), text(theirs));
    expect(result === null ? null : JSON.parse(result)).toEqual(merged);
  });

  it('gives its own map back, byte for byte, when nothing changed beneath it', () => {
    const ours = '{"6":{"Q6_2":"active","Q6_1":"success"}}';
    expect(mergeStatusMap('{"6":{}}', ours, '{"6":{}}')).toBe(ours);
  });
});

describe('getlastQuizQue', () => {
  it.each([
    ['the first active level', { Q1_1: 'success', Q1_2: 'active' }, 2],
    ['the first of two active levels in key order', { Q1_3: 'active', Q1_1: 'active' }, 3],
    [
      'level 1 past an active key of no question of the category',
      { Q1_0: 'active', Q1_9999: 'active', Q1_x: 'active', Q1_1: 'success' },
      1,
    ],
    ['a real active level past a stale one', { Q1_9999: 'active', Q1_4: 'active' }, 4],
    ['level 1 when every stored level is solved', { Q1_1: 'success', Q1_2: 'success' }, 1],
  ])('opens %s', (_name, levels, id) => {
    expect(getlastQuizQue(host({ 1: levels }), 1)?.id).toBe(id);
  });

  it('takes its category from the argument, not the current one', () => {
    const h = host({ 2: { Q2_2: 'active' } }, '1');
    expect(getlastQuizQue(h, 2)).toEqual(questionsOf(2)[1]);
  });
});

describe('changeNextQuestionStatus', () => {
  /** `next`: the question it returns, by id, or what it returns instead; `after`: levels' statuses once it ran. */
  it.each<{
    name: string;
    stored: Record<string, string>;
    solved?: boolean;
    id: number;
    levels: number;
    next: number | 'finish' | undefined;
    after: Record<number, string>;
  }>([
    {
      name: 'moves the current level on once the active level is solved',
      stored: { Q1_1: 'success', Q1_2: 'active' },
      solved: true,
      id: 2,
      levels: 5,
      next: 3,
      after: { 3: 'active' },
    },
    {
      name: 'leaves another active level where it is and returns the list neighbour',
      stored: { Q1_2: 'active', Q1_4: 'success' },
      id: 4,
      levels: 5,
      next: 5,
      after: { 2: 'active', 5: 'locked' },
    },
    {
      name: 'finishes when every level is solved',
      stored: { Q1_1: 'success', Q1_2: 'success', Q1_3: 'success' },
      id: 2,
      levels: 3,
      next: 'finish',
      after: {},
    },
    {
      name: 'activates the first locked level and gives undefined after the last question',
      stored: { Q1_1: 'success', Q1_3: 'success' },
      id: 3,
      levels: 3,
      next: undefined,
      after: { 2: 'active' },
    },
    {
      name: 'works on a skipped level without marking it solved',
      stored: { Q1_1: 'success', Q1_2: 'active' },
      id: 2,
      levels: 4,
      next: 3,
      after: { 2: 'active', 3: 'locked' },
    },
  ])('$name', ({ stored, solved, id, levels, next, after }) => {
    const h = host({ 1: stored });
    const qs = list(levels);
    if (solved) setQuizQueStatus(h, id, 'success');
    expect(changeNextQuestionStatus(h, id, qs)).toEqual(typeof next === 'number' ? qs[next - 1] : next);
    for (const [level, status] of Object.entries(after)) expect(getQuizQueStatus(h, Number(level))).toBe(status);
  });
});

describe('progress as the screens drive it', () => {
  it('solve, skip, solve out of order, then finish', () => {
    const h = host(undefined, '6');
    const qs = list(4);
    const solve = (id: number) => {
      setQuizQueStatus(h, id, 'success');
      return changeNextQuestionStatus(h, id, qs);
    };
    // The grid's first-level fix-up on a fresh category.
    setQuizQueStatus(h, 1, 'active');
    expect(solve(1)).toEqual(qs[1]);
    // Skip from level 2: nothing is marked, level 2 stays the current one.
    expect(changeNextQuestionStatus(h, 2, qs)).toEqual(qs[2]);
    expect(solve(3)).toEqual(qs[3]);
    expect(getlastQuizQue(h, 6)?.id).toBe(2);
    expect(solve(4)).toBeUndefined();
    expect(getQuizQueStatus(h, 2)).toBe('active');
    expect(solve(2)).toBe('finish');
    expect(getlastQuizQue(h, 6)?.id).toBe(1);
  });
});
