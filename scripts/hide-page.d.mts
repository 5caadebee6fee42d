/**
 * Lets TypeScript callers pass the page-hiding setup to a browser page.
 */
export function hideable(): void;
