/** Folds an answer to the form the game reads: lower case a-z, digits, single spaces. */
export function foldAnswer(text) {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9 ]+/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Problems with an answer, or an empty list. Brand sets have the tighter length rule. */
export function answerProblems(answer, { brand = false } = {}) {
  const problems = [];
  if (answer !== foldAnswer(answer)) problems.push('not in folded form');
  const letters = answer.replace(/ /g, '').length;
  const spaces = answer.length - letters;
  if (letters === 0) problems.push('empty');
  if (letters > (brand ? 17 : 22)) problems.push(`${letters} characters besides spaces`);
  if (brand && spaces > 2) problems.push(`${spaces} spaces`);
  return problems;
}
