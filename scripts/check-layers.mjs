// The layer check of `npm test`: prints each wrong import (file → target: the rule) and each import
// loop, and exits 1 when there is any. The layers and rules are in layers.mjs. With `--pages` it
// prints the README's table of the feature folders each page wires instead.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { layerProblems, pagesTable, readImports } from './layers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Imports let through until the change named beside each lands; the check fails once one is gone, to keep the list short. */
const OPEN = [];

const edges = readImports(root);
if (process.argv.includes('--pages')) {
  console.log(pagesTable(edges));
  process.exit(0);
}
const problems = layerProblems(edges, OPEN);
for (const p of problems) console.log(p);
if (problems.length > 0) {
  console.log(`layers: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log('layers: every import keeps its layer');
