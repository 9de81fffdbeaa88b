import { describe, expect, it } from 'vitest';
import { encode } from './store/codec';
import { questionsOf, quiz_type } from './quiz/catalogue';
import { playRouteQuestion } from './routes';

describe('the question a play route names', () => {
  const last = String(quiz_type.length);
  const first = questionsOf(1)[0];

  it.each([
    ['the first category', '1', first],
    ['the last category', last, questionsOf(last)[2]],
  ])('%s: its own question', (_, quizId, question) => {
    expect(playRouteQuestion(quizId, encode(question))).toEqual(question);
  });

  it.each([
    ['a category past the last', String(quiz_type.length + 1), encode(first)],
    ['category 0', '0', encode(first)],
    ['a leading zero', '01', encode(first)],
    ['a fraction', '1.0', encode(first)],
    ['a space', ' 1', encode(first)],
    ['another answer', '1', encode({ ...first, ans: 'nothing' })],
    ['another picture', '1', encode({ ...first, image: 'images/quiz/flags/1.svg' })],
    ['a question past the list', '1', encode({ ...first, id: 101 })],
    ['a payload that is not one', '1', 'not base64 at all!'],
  ])('%s: none', (_, quizId, data) => {
    expect(playRouteQuestion(quizId, data)).toBeUndefined();
  });
});
