// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { scanWindowNames, windowNameProblems } from './window-names.mjs';

/**
 * Builds a small project in a fresh temporary directory and returns its root. Keys are paths
 * relative to that root, and a `tsconfig.json` among them replaces the default one. The scan takes
 * only compiler options from that file; the sources come from walking `src` and `tests`.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'window-names-'));
  const all: Record<string, string> = {
    'tsconfig.json': JSON.stringify({ compilerOptions: { target: 'ES2022', lib: ['ES2022', 'DOM'], strict: true, types: [] }, include: ['src'] }),
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    // Several files may share a directory, so the recursive form also has to accept one that
    // already exists.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * `publishing` is matched by exact path from the root, `outside` by name, and `pending` by testing
 * the path before the colon in `file:line`.
 */
const LISTS = { publishing: ['src/published.ts'], outside: ['Bridge'], pending: [{ why: 'elsewhere', re: /^src\/later\// }] };

describe('the scan of the project’s names on the global object', () => {
  it('finds every way a name reaches the global object, and leaves the browser’s names out', () => {
    // Each line reaches the global object by another route. `viaArgument` reads `handed` before
    // the call that passes `window`, which works because aliases are gathered until none is added,
    // before uses are recorded.
    const root = tree({
      'src/forms.ts': [
        'window.direct = 1;',
        'const g = globalThis as unknown as { cast?: number };',
        'export const c = g.cast;',
        'export function viaDefault(win: object = globalThis) { return (win as { byDefault?: 1 }).byDefault; }',
        'function viaArgument(w: Window) { return (w as unknown as { handed?: 1 }).handed; }',
        'viaArgument(window);',
        'const page = () => globalThis as unknown as { returned?: 1 };',
        'export const r = page().returned;',
        "Object.assign(window, { assigned: 1 });",
        "Object.defineProperty(window, 'defined', { value: 1 });",
        'export const v = (document.defaultView as unknown as { view?: 1 }).view;',
        "export const e = (window as unknown as Record<string, unknown>)['keyed'];",
        'export const b = window.location.href + String(globalThis.setTimeout) + String(window.innerWidth);',
      ].join('\n'),
    });
    const names = Object.fromEntries(scanWindowNames(root).names.map((n) => [n.name, [n.writers.length, n.readers.length]]));
    // The whole object is compared, so `location`, `setTimeout` or `innerWidth` turning up as
    // project names would fail here too.
    expect(names).toEqual({
      direct: [1, 0],
      cast: [0, 1],
      byDefault: [0, 1],
      handed: [0, 1],
      returned: [0, 1],
      assigned: [1, 0],
      defined: [1, 0],
      view: [0, 1],
      keyed: [0, 1],
    });
  });

  it('fails on a name written outside a publishing module or read unpublished; lists and pending files pass', () => {
    // `listed` counts as written merely by standing in a `_NAMES` array of a publishing module.
    // `probe` is dropped as a test file's read, `old` and `old2` as pending.
    const root = tree({
      'src/published.ts': "export const PAGE_NAMES = ['listed'] as const;\nObject.assign(window, { alsoPublished: 1 });\n",
      'src/feature.ts': [
        'const w = window as unknown as Record<string, unknown>;',
        'export const a = [w.listed, w.alsoPublished, w.Bridge];',
        'w.stray = 1;',
        'export const b = w.nobodyPublished;',
      ].join('\n'),
      'src/later/old.ts': '(window as unknown as { old?: 1 }).old = 1;\nexport const o = (window as unknown as { old2?: 1 }).old2;\n',
      'src/feature.test.ts': 'export const t = (window as unknown as { probe?: 1 }).probe;\n',
    });
    expect(windowNameProblems(scanWindowNames(root, LISTS.publishing), LISTS)).toEqual([
      'nobodyPublished: read at src/feature.ts:4, published by no module',
      'stray: written at src/feature.ts:3, not in a publishing module',
    ]);
  });

  // With no arguments the scan type-checks the real tree against the real lists, hence the long
  // timeout.
  it('finds in this tree only names that a publishing module lists, an outside script gives, or pending files use', () => {
    expect(windowNameProblems(scanWindowNames())).toEqual([]);
  }, 120_000);
});
