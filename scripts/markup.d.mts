// Types of markup.mjs for the TypeScript that uses it.
export function isPhonePage(name: string): boolean;
export function assemblePage(html: string, srcRoot: string, pageName: string, file?: string): string;
