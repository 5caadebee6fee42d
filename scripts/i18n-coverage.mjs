// How much of each table every language fills: a figure, not a failure, since missing texts fall
// back as each table's translator says.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { coverage } from './i18n-rules.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const COLUMNS = 6;
for (const t of coverage(root)) {
  const cells = Object.entries(t.filled).map(([lang, n]) => {
    const pct = t.keys === 0 ? 100 : Math.floor((100 * n) / t.keys);
    return `${lang.padEnd(6)}${String(pct).padStart(3)}% ${String(n).padStart(4)}/${t.keys}`;
  });
  const total = Object.values(t.filled).reduce((a, b) => a + b, 0);
  const all = t.keys * cells.length;
  console.log(`\n${t.table} (${t.dir}): ${t.keys} keys, ${all === 0 ? 100 : Math.floor((100 * total) / all)}% over all languages`);
  for (let i = 0; i < cells.length; i += COLUMNS) console.log('  ' + cells.slice(i, i + COLUMNS).join('   '));
}
