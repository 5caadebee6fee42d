// Types of page-shell.mjs for the TypeScript that uses it.
import type { PageHead } from '../src/runtime/page-head';
export function pageShell(name: string, head: PageHead, has: { early: boolean; style: boolean }, body: string): string;
export function checkedBody(name: string, html: string): string;
export function pageBody(srcRoot: string, name: string): string;
export function pageDocument(srcRoot: string, name: string, head: PageHead): string;
