// Checks every translation catalogue against its Italian source (see i18n-rules.mjs); one line per
// problem, exit status 1 when there is any.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkTree, readTables } from './i18n-rules.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const problems = checkTree(root);
for (const line of problems) console.log(line);
if (problems.length > 0) {
  console.log(`${problems.length} catalogue problem(s)`);
  process.exit(1);
}
console.log(`catalogues: ${readTables(root).length} table(s) fine`);
