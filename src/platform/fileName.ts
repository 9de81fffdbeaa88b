/** A file name of our own: letters, digits, dots, dashes and underscores, no folder. */
export const isFileName = (name: string): boolean => /^[\w-][\w.-]{0,99}$/.test(name) && !name.includes('..');
