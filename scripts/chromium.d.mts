// Types of chromium.mjs for the TypeScript that uses it.
export function chromiumPath(): string;
export const CHROMIUM_ARGS: string[];
