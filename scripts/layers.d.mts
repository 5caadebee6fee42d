// Types of layers.mjs for the TypeScript that tests it.
export const LAYERS: readonly string[];
export const TEST_LIBRARIES: ReadonlySet<string>;
export const RULES: Readonly<Record<'fixtureUser' | 'fixtureName' | 'feature' | 'upward' | 'standin' | 'outside', string>>;
/**
 * A rank of -1 means outside the src layers, which includes a file directly in src; it is no layer
 * below runtime.
 */
export function placeOf(file: string): { area: string; rank: number; kind: 'test' | 'fixture' | 'code' };
export function brokenRule(from: string, to: string): string | null;
export function readImports(root: string, dirs?: readonly string[]): Array<[string, string]>;
/**
 * An edge counts when inScope accepts both its ends. A file that imports itself is a loop of one.
 */
export function findCycles(edges: ReadonlyArray<readonly [string, string]>, inScope?: (file: string) => boolean): string[][];
export function layerProblems(edges: ReadonlyArray<readonly [string, string]>, open?: ReadonlyArray<readonly [string, string]>): string[];
export function pagesTable(edges: ReadonlyArray<readonly [string, string]>): string;
