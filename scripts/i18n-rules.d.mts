// Types of i18n-rules.mjs for the TypeScript that tests it.
export interface Problem {
  file: string;
  msg: string;
}
export function readLangs(root: string): string[];
export function placeholders(text: string): string[];
export function leadingSign(text: string): string;
export function mirrorArrows(text: string): string;
export const RTL: ReadonlySet<string>;
export function textProblems(italian: string, text: string, opts?: { markup?: boolean; rtl?: boolean; settled?: boolean }): string[];
export function tableProblems(files: Record<string, unknown>, langs: readonly string[], table?: string): Problem[];
export function readTables(root: string): Array<{ name: string; dir: string; files: Record<string, unknown> }>;
export function checkTree(root: string): string[];
export function coverage(root: string): Array<{ table: string; dir: string; keys: number; filled: Record<string, number> }>;
