import { CATEGORIES, categoryImage } from './categories';
import { TABLES } from './tables';

export interface QuizCategory {
  id: number;
  name: string;
  image: string;
}

/** Member order matters: the route payload writes a question as id, ans, image. */
export interface QuizQuestion {
  id: number;
  ans: string;
  image: string;
}

export const quiz_type: readonly QuizCategory[] = CATEGORIES.map((c, i) => ({
  id: i + 1,
  name: c.name,
  image: categoryImage(c.folder),
}));

/** Question lists keyed by category id as text, "1" to "14". */
export const quiz_photo: Readonly<Record<string, readonly QuizQuestion[]>> = Object.fromEntries(
  CATEGORIES.map((c, i) => {
    const table = TABLES[c.folder];
    const list = table.answers.map((ans, q) => ({
      id: q + 1,
      ans,
      image: `images/quiz/${c.folder}/${q + 1}.${table.ext?.[q + 1] ?? 'svg'}`,
    }));
    return [String(i + 1), list];
  }),
);

/** The category with this id (text or number), or undefined when there is none. */
export function categoryById(id: string | number): QuizCategory | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? quiz_type[n - 1] : undefined;
}

/** The question list of a category id; empty for an unknown id. */
export function questionsOf(id: string | number): readonly QuizQuestion[] {
  return quiz_photo[String(Number(id))] ?? [];
}
