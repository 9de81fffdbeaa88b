/** Where a plugin's failure goes: the developer's console, never the player. */
export type PluginLog = (what: string, error?: unknown) => void;
