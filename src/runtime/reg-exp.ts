// Text matched as written inside a regular expression.

/** `text` with every character a pattern reads as syntax escaped. */
export const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
