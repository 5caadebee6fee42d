// The layers of the tree and the rule each import keeps: the page runtime at the bottom, the wire
// modules above it, the pieces features share, the feature folders, the pages on top. A file may
// import its own folder and any layer below; feature folders stay apart; the stand-in speaks to the
// pages only through the runtime and the wire modules; test support is named so and used by tests.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';

/** The src folders that are layers of their own, lowest first; any other src folder is a feature folder. */
export const LAYERS = ['runtime', 'rariz', 'common'];
const FEATURE_RANK = LAYERS.length;
const PAGES_RANK = FEATURE_RANK + 1;

/** The packages that make a file test support. */
export const TEST_LIBRARIES = new Set(['@playwright/test', 'vitest']);

export const RULES = {
  fixtureUser: 'test support is imported only by tests',
  fixtureName: 'test support (it imports the test library or the stand-in) is named *.fixture.ts',
  feature: 'feature folders import no other feature folder',
  upward: 'nothing imports a layer above its own',
  standin: 'the stand-in imports only src/rariz and src/runtime',
  outside: 'page code imports nothing outside src',
};

/** Where a repository path sits: its area, the area's rank among the src layers, and the file's kind. */
export function placeOf(file) {
  const parts = file.split('/');
  const kind = /\.(test|e2e)\.[cm]?ts$/.test(file) ? 'test' : /\.fixture\.[cm]?ts$/.test(file) ? 'fixture' : 'code';
  if (parts[0] !== 'src' || parts.length < 3) return { area: parts.length > 1 ? parts[0] : '', rank: -1, kind };
  const folder = parts[1];
  const low = LAYERS.indexOf(folder);
  const rank = low >= 0 ? low : folder === 'pages' ? PAGES_RANK : FEATURE_RANK;
  return { area: `src/${folder}`, rank, kind };
}

/** The rule an import from `from` to `to` breaks, or null. Both are repository paths, or `to` names a package. */
export function brokenRule(from, to) {
  const f = placeOf(from);
  const testSide = f.kind !== 'code';
  const pageOrTestTree = f.area.startsWith('src/') || f.area === 'tests';
  if (!IN_REPO.test(to)) return TEST_LIBRARIES.has(to) && pageOrTestTree && !testSide ? RULES.fixtureName : null;
  const t = placeOf(to);
  if (t.kind === 'fixture' && !testSide) return RULES.fixtureUser;
  if (f.area === 'standin') return t.area === 'standin' || t.area === 'src/runtime' || t.area === 'src/rariz' ? null : RULES.standin;
  if (t.area === 'standin') return pageOrTestTree && !testSide ? RULES.fixtureName : null;
  if (f.rank < 0) return null;
  // From page code, only tests and their support reach the test tree and the scripts.
  if (t.rank < 0) return testSide ? null : RULES.outside;
  if (t.area === f.area || t.rank < f.rank) return null;
  return t.rank === f.rank && f.rank === FEATURE_RANK ? RULES.feature : RULES.upward;
}

/** A resolved import names a file of the repository; anything else is a package. */
const IN_REPO = /^(src|standin|tests|scripts)\//;

const SOURCE = /\.(ts|mts|mjs)$/;

function sourceFiles(root, dir, out = []) {
  const at = join(root, dir);
  if (!existsSync(at)) return out;
  for (const name of readdirSync(at).sort()) {
    const path = `${dir}/${name}`;
    if (statSync(join(root, path)).isDirectory()) sourceFiles(root, path, out);
    else if (SOURCE.test(name) && !name.endsWith('.d.mts')) out.push(path);
  }
  return out;
}

const CANDIDATES = ['', '.ts', '.mts', '/index.ts'];

/** The repository path a relative specifier names, or null when no file answers it. */
function resolve(root, from, spec) {
  const base = join(dirname(from), spec);
  for (const end of CANDIDATES) {
    const path = base + end;
    if (existsSync(join(root, path)) && statSync(join(root, path)).isFile()) return path.split('\\').join('/');
  }
  return null;
}

/** Every import (static, dynamic, type-only, re-export) of the source files under `dirs`: `[from, to]`. */
export function readImports(root, dirs = ['src', 'standin', 'tests', 'scripts']) {
  const edges = [];
  for (const dir of dirs) {
    for (const file of sourceFiles(root, dir)) {
      const { importedFiles } = ts.preProcessFile(readFileSync(join(root, file), 'utf8'), true, true);
      for (const { fileName } of importedFiles) {
        const to = fileName.startsWith('.') ? resolve(root, file, fileName) : fileName;
        if (to) edges.push([file, to]);
      }
    }
  }
  return edges;
}

/** The import loops among `files`, each as the files it passes, starting at its first in order. */
export function findCycles(edges, inScope = () => true) {
  const next = new Map();
  for (const [from, to] of edges) {
    if (!inScope(from) || !inScope(to)) continue;
    if (!next.has(from)) next.set(from, new Set());
    next.get(from).add(to);
  }
  // Tarjan's strongly connected components; each component of more than one file holds a loop.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  let counter = 0;
  const visit = (v) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || next.get(v)?.has(v)) loops.push(loopThrough(component.sort(), next));
  };
  for (const v of [...next.keys()].sort()) if (!index.has(v)) visit(v);
  return loops.sort((a, b) => a[0].localeCompare(b[0]));
}

/** One loop inside a component, from its first file back to it (a shortest way round, found breadth first). */
function loopThrough(component, next) {
  const inside = new Set(component);
  const start = component[0];
  const came = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of [...(next.get(v) ?? [])].sort()) {
      if (!inside.has(w)) continue;
      if (w === start) {
        const path = [v];
        while (came.get(path[0])) path.unshift(came.get(path[0]));
        return path;
      }
      if (!came.has(w)) {
        came.set(w, v);
        queue.push(w);
      }
    }
  }
  return component;
}

/**
 * The problems of a tree: each wrong import, each loop among `src` and `standin` files, and each
 * open exception (`[from, to]`, an import let through until its fix lands) that no longer happens.
 */
export function layerProblems(edges, open = []) {
  const key = (from, to) => `${from} → ${to}`;
  const excepted = new Set(open.map(([from, to]) => key(from, to)));
  const seen = new Set(edges.map(([from, to]) => key(from, to)));
  const problems = [];
  const kept = [];
  for (const [from, to] of edges) {
    if (excepted.has(key(from, to))) continue;
    kept.push([from, to]);
    const rule = brokenRule(from, to);
    if (rule) problems.push(`${key(from, to)}: ${rule}`);
  }
  const inTree = (file) => file.startsWith('src/') || file.startsWith('standin/');
  for (const loop of findCycles(kept, inTree)) problems.push(`import loop: ${[...loop, loop[0]].join(' → ')}`);
  for (const [from, to] of open) if (!seen.has(key(from, to))) problems.push(`${key(from, to)}: open exception no longer needed, remove it from the list`);
  return [...new Set(problems)];
}

/** Each page folder with the feature folders (and shared pieces) its own files import, as a Markdown table. */
export function pagesTable(edges) {
  const wired = new Map();
  for (const [from, to] of edges) {
    const page = /^src\/pages\/([^/]+)\//.exec(from)?.[1];
    if (!page || placeOf(from).kind !== 'code') continue;
    if (!wired.has(page)) wired.set(page, new Set());
    const t = placeOf(to);
    if (t.rank === FEATURE_RANK || t.area === 'src/common') wired.get(page).add(t.area.slice('src/'.length));
  }
  const rows = [...wired].sort(([a], [b]) => a.localeCompare(b)).map(([page, folders]) => `| \`${page}\` | ${[...folders].sort().join(', ') || '—'} |`);
  return ['| page | feature folders it wires |', '|---|---|', ...rows].join('\n');
}
