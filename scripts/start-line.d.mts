export function startLine(entry: string, imports: string[]): string;
