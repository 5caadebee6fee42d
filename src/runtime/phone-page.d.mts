// Types of phone-page.mjs for the TypeScript that uses it.
export const PHONE_PAGE_END: '-mobile.html';
export function isPhonePage(fileOrPath: string): boolean;
