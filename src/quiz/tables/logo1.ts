import type { ContentTable } from './types';

// Placeholder entries until the real content is built.
const table: ContentTable = { answers: ['alpha', 'bravo north', 'charlie'] };
export default table;
