// Types of i18n-rules.mjs for the TypeScript that tests it.
export interface Problem {
  file: string;
  msg: string;
}
export function readLangs(root: string): string[];
/**
 * Sorted with repeats kept: "{b} {a} {a}" gives {a}, {a}, {b}.
 */
export function placeholders(text: string): string[];
export function leadingSign(text: string): string;
export function mirrorArrows(text: string): string;
export const RTL: ReadonlySet<string>;
export function textProblems(italian: string, text: string, opts?: { markup?: boolean; rtl?: boolean; settled?: boolean }): string[];
/** The other register's telltale forms of one language, as a pattern carrying the register's name. */
export type RegisterPattern = RegExp & { register: string };
export const REGISTER_KEY: string;
export const AVOID_KEY: string;
export function registerPattern(list: string | undefined): RegExp | null;
export function registerSlip(text: string, pattern: RegExp | null | undefined): string | null;
export function registerPatterns(glossaries: Record<string, unknown>): Record<string, RegisterPattern>;
/**
 * Skips it and en; a glossary that is missing or fails to parse is reported in problems and left
 * out of glossaries.
 */
export function readGlossaries(root: string, langs: readonly string[]): { glossaries: Record<string, unknown>; problems: string[] };
export function tableProblems(files: Record<string, unknown>, langs: readonly string[], registers?: Record<string, RegisterPattern>): Problem[];
/**
 * A file that fails to parse, or gives a key twice, stays in files as an Error, which
 * tableProblems turns into a problem.
 */
export function readTables(root: string): Array<{ name: string; dir: string; files: Record<string, unknown> }>;
export function checkTree(root: string): string[];
/**
 * An empty text counts as filled only where the Italian is empty too.
 */
export function coverage(root: string): Array<{ table: string; dir: string; keys: number; filled: Record<string, number> }>;
/**
 * Nested keys are ignored: {"a":1,"b":{"a":2}} gives an empty list.
 */
export function duplicateKeys(text: string): string[];
