// Types of diz.mjs for the TypeScript that uses it.
export function buildDiz(
  annotations: Record<string, { default?: string[]; tts?: string[] }>,
  fixes?: Record<string, string | null>,
): Record<string, string>;
export function readDiz(): Record<string, string>;
