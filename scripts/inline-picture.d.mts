export function inlineFirstPicture(markup: string, dir?: string): string;
