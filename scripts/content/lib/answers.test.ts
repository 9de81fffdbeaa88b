import { describe, expect, it } from 'vitest';
import { answerProblems, foldAnswer } from './answers.mjs';

describe('foldAnswer', () => {
  it.each([
    ['Côte d’Ivoire', 'cote divoire'],
    ['São Tomé and Príncipe', 'sao tome and principe'],
    ['  Kylian  Mbappé ', 'kylian mbappe'],
    ["N'Golo Kanté", 'ngolo kante'],
    ['Chess.com', 'chesscom'],
    ['Guinea-Bissau', 'guineabissau'],
    ['1Password', '1password'],
  ])('%s becomes "%s"', (text, folded) => {
    expect(foldAnswer(text)).toBe(folded);
  });
});

describe('answerProblems', () => {
  it.each([
    ['lionel messi', {}, []],
    ['Lionel Messi', {}, ['not in folded form']],
    ['central african republic', {}, []],
    ['central african republics', {}, ['23 characters besides spaces']],
    ['lot polish airlines', { brand: true }, []],
    ['buy me a coffee', { brand: true }, ['3 spaces']],
    ['southwest airliness', { brand: true }, ['18 characters besides spaces']],
  ])('"%s" %o gives %o', (answer, options, problems) => {
    expect(answerProblems(answer, options)).toEqual(problems);
  });
});
