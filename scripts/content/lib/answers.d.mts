export function foldAnswer(text: string): string;
export function answerProblems(answer: string, options?: { brand?: boolean }): string[];
