// Lists the functions of src/ and standin/ longer than a limit, longest first, so a
// closure that grew a second idea shows before it is read. `--check` fails past the limit, save
// for the functions `--allow` names while their split is under way.
//   node scripts/function-lengths.mjs [--limit 150] [--check] [--allow name,name]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const args = process.argv.slice(2);
const limitAt = args.indexOf('--limit');
const limit = limitAt >= 0 ? Number(args[limitAt + 1]) : 150;
const check = args.includes('--check');
const allowAt = args.indexOf('--allow');
const allowed = new Set(allowAt >= 0 ? (args[allowAt + 1] ?? '').split(',').filter(Boolean) : []);
const root = new URL('..', import.meta.url).pathname;

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'node_modules') yield* sourceFiles(path);
    } else if (/\.ts$/.test(name) && !/\.d\.ts$/.test(name)) {
      yield path;
    }
  }
}

function nameOf(node) {
  if (node.name) return node.name.getText();
  const parent = node.parent;
  if (parent && (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent))) {
    return parent.name.getText();
  }
  return '(anonymous)';
}

const long = [];
for (const dir of ['src', 'standin']) {
  for (const path of sourceFiles(join(root, dir))) {
    // A test file's describe block is a list of cases, not a closure with ideas.
    if (/\.(test|e2e|fixture)\.ts$/.test(path)) continue;
    const text = readFileSync(path, 'utf8');
    const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      if (ts.isFunctionLike(node) && 'body' in node && node.body) {
        const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
        const end = source.getLineAndCharacterOfPosition(node.getEnd()).line + 1;
        const lines = end - start + 1;
        if (lines > limit) long.push({ lines, where: `${relative(root, path)}:${start}`, name: nameOf(node) });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
}

long.sort((a, b) => b.lines - a.lines);
for (const f of long) console.log(`${String(f.lines).padStart(5)}  ${f.name}  ${f.where}`);
const over = long.filter((f) => !allowed.has(f.name));
for (const name of allowed) if (!long.some((f) => f.name === name)) console.log(`${name} is no longer over ${limit} lines: its allowance can go`);
if (check && over.length > 0) {
  console.error(`${over.length} function(s) over ${limit} lines`);
  process.exit(1);
}
