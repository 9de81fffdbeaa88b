/** Where a failure the player is not told of goes: the developer's console, or a test's record. */
export type Log = (message: string, error?: unknown) => void;
