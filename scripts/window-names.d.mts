// Types of window-names.mjs for the TypeScript that tests it.
export interface WindowNameUse {
  name: string;
  file: string;
  line: number;
  kind: 'write' | 'read';
}
export interface WindowName {
  name: string;
  writers: string[];
  readers: string[];
}
export interface WindowNameScan {
  uses: WindowNameUse[];
  names: WindowName[];
}
export interface PendingFiles {
  why: string;
  re: RegExp;
}
export const PUBLISHING_MODULES: string[];
export const OUTSIDE_NAMES: string[];
export const PENDING_FILES: PendingFiles[];
/**
 * Both arguments may be left out.
 */
export function scanWindowNames(root?: string, publishingModules?: string[]): WindowNameScan;
/**
 * Takes what `scanWindowNames` returns, so the scan comes first. A caller that passes `lists` must
 * give all three, as none of them is optional.
 */
export function windowNameProblems(scan: WindowNameScan, lists?: { publishing: string[]; outside: string[]; pending: PendingFiles[] }): string[];
