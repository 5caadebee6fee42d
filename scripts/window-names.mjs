// The project's own names on the page's global object: who writes each, who reads it. A page
// reaches its features by import; the global object carries only what scripts outside the page
// call (the phone app, the generated markup's callers) and what outside scripts give the page.
//
//   node scripts/window-names.mjs           list every name, then fail on a name no list allows
//
// The global object is `window`, `globalThis` or `self`, any cast of them, and whatever is bound
// to one: a variable set from it, a parameter defaulting to it or handed it at a call, a function
// returning it. Names the browser itself defines are not the project's and are left out.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Each page family's one module that writes names for scripts outside the page. A module lists its
 * names in exported `…_NAMES` arrays; what it writes from them counts as written there.
 */
export const PUBLISHING_MODULES = [
  // Every page: the page language and translator, the shared modules' own names.
  'src/runtime/i18n/language-block.ts',
  'src/runtime/shared-modules.ts',
  // The kit pages and the kit libraries.
  'src/kit/kit-published.ts',
  // The callbacks the phone app calls on every page that listens or speaks.
  'src/runtime/speech/speech-callbacks.ts',
  // The desktop home: the saved conversations' table.
  'src/home/desktop-home-published.ts',
  // The page observer the phone app's web-agent view loads into the pages of its tab.
  'src/home/web-agent/observer/index.ts',
  // The owner-panel mirror pages' operations.
  'src/mirror/panel/page-globals.ts',
  // The setup status page's read-more operation.
  'src/onboarding/setup-published.ts',
  // The radar page.
  'src/radar/shell/globals.ts',
  // The role pages and the world-alerts page: their lookup and language.
  'src/common/topic-texts.ts',
];

/** Names that scripts outside the project define and the pages read. */
export const OUTSIDE_NAMES = [
  // The phone app's bridges.
  'AndroidReteBt',
  'AndroidScreen',
  'AndroidTTS',
  'AndroidVoice',
  // Vendor libraries served beside the pages.
  'L',
  'satellite',
  // Browser names that the type library does not declare.
  'SpeechRecognition',
  'webkitSpeechRecognition',
  'webkitAudioContext',
  'scheduler',
];

/** Files whose names are being reworked elsewhere or not yet reached; listed, not judged. */
export const PENDING_FILES = [];

const pendingWhy = (where) => PENDING_FILES.find((p) => p.re.test(where.split(':')[0]))?.why;

const SKIP_DIRS = new Set(['node_modules', 'dist', '.git', 'test-results', 'playwright-report']);

function walk(dir, out) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (SKIP_DIRS.has(e.name)) continue;
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (/\.ts$/.test(e.name) && !/\.d\.ts$/.test(e.name)) out.push(p);
  }
  return out;
}

/** The names the browser's own libraries put on the global object. */
function browserNames(options) {
  const host = ts.createCompilerHost(options);
  const file = '/__empty__.ts';
  const read = host.getSourceFile;
  host.getSourceFile = (name, lang, ...rest) => (name === file ? ts.createSourceFile(file, 'export {};', lang) : read.call(host, name, lang, ...rest));
  const program = ts.createProgram([file], { ...options, types: [] }, host);
  const checker = program.getTypeChecker();
  const names = new Set();
  for (const s of checker.getSymbolsInScope(program.getSourceFile(file), ts.SymbolFlags.Value | ts.SymbolFlags.Type)) names.add(s.name);
  const win = checker.getSymbolsInScope(program.getSourceFile(file), ts.SymbolFlags.Type).find((s) => s.name === 'Window');
  if (win) for (const p of checker.getDeclaredTypeOfSymbol(win).getProperties()) names.add(p.name);
  return names;
}

function isTestFile(rel) {
  return /\.(test|e2e)\.ts$/.test(rel) || /\.fixture\.ts$/.test(rel) || rel.startsWith('tests/');
}

/**
 * Scans the tree. Returns `{ uses, names }`: every use (name, file, line, kind "write" | "read"),
 * and per name its writers and readers.
 */
export function scanWindowNames(root = ROOT, publishingModules = PUBLISHING_MODULES) {
  const files = ['src', 'tests'].filter((d) => existsSync(join(root, d))).flatMap((d) => walk(join(root, d), []));
  const config = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile).config;
  const options = ts.parseJsonConfigFileContent(config, ts.sys, root).options;
  const program = ts.createProgram(files, { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const builtin = browserNames(options);

  const aliases = new Set(); // symbols bound to the global object
  const returning = new Set(); // function symbols that return it

  const strip = (e) => {
    while (e && (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e) || ts.isTypeAssertionExpression(e) || ts.isSatisfiesExpression(e))) e = e.expression;
    return e;
  };
  const symbolOf = (node) => {
    const s = checker.getSymbolAtLocation(node);
    return s && s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s;
  };
  const isGlobal = (expr) => {
    const e = strip(expr);
    if (!e) return false;
    if (ts.isIdentifier(e)) {
      if (['window', 'globalThis', 'self'].includes(e.text)) {
        const s = checker.getSymbolAtLocation(e);
        const decl = s?.declarations?.[0];
        return !decl || decl.getSourceFile().isDeclarationFile;
      }
      const s = symbolOf(e);
      return !!s && aliases.has(s);
    }
    if (ts.isPropertyAccessExpression(e) && ['window', 'globalThis', 'self'].includes(e.name.text) && isGlobal(e.expression)) return true;
    // A document's window: `doc.defaultView`, `el.ownerDocument.defaultView`.
    if (ts.isPropertyAccessExpression(e) && e.name.text === 'defaultView') return true;
    if (ts.isCallExpression(e)) {
      const s = symbolOf(strip(e.expression));
      return !!s && returning.has(s);
    }
    if (ts.isConditionalExpression(e)) return isGlobal(e.whenTrue) || isGlobal(e.whenFalse);
    if (ts.isBinaryExpression(e) && (e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken || e.operatorToken.kind === ts.SyntaxKind.BarBarToken)) return isGlobal(e.left) || isGlobal(e.right);
    return false;
  };

  const sources = program.getSourceFiles().filter((f) => !f.isDeclarationFile && files.includes(f.fileName));

  // Aliases to a fixed point: variables, parameter defaults, arguments, returning functions.
  for (let changed = true; changed; ) {
    changed = false;
    const add = (set, s) => {
      if (s && !set.has(s)) {
        set.add(s);
        changed = true;
      }
    };
    for (const sf of sources) {
      const visit = (node) => {
        if ((ts.isVariableDeclaration(node) || ts.isParameter(node)) && ts.isIdentifier(node.name) && node.initializer && isGlobal(node.initializer)) add(aliases, symbolOf(node.name));
        if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isIdentifier(node.left) && isGlobal(node.right)) add(aliases, symbolOf(node.left));
        if (ts.isCallExpression(node)) {
          const decl = checker.getResolvedSignature(node)?.declaration;
          if (decl?.parameters && !decl.getSourceFile().isDeclarationFile)
            node.arguments.forEach((arg, i) => {
              const p = decl.parameters[i];
              if (p && ts.isIdentifier(p.name) && isGlobal(arg)) add(aliases, symbolOf(p.name));
            });
        }
        if ((ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node)) && node.body) {
          let returns = false;
          if (ts.isArrowFunction(node) && !ts.isBlock(node.body)) returns = isGlobal(node.body);
          else
            ts.forEachChild(node.body, function ret(n) {
              if (ts.isFunctionLike(n)) return;
              if (ts.isReturnStatement(n) && n.expression && isGlobal(n.expression)) returns = true;
              ts.forEachChild(n, ret);
            });
          if (returns) {
            const nameNode = node.name ?? (ts.isVariableDeclaration(node.parent) ? node.parent.name : undefined);
            if (nameNode) add(returning, symbolOf(nameNode));
          }
        }
        ts.forEachChild(node, visit);
      };
      visit(sf);
    }
  }

  const uses = [];
  const keyNames = (keyExpr) => {
    if (ts.isStringLiteralLike(keyExpr)) return [keyExpr.text];
    let t = checker.getTypeAtLocation(keyExpr);
    if (t.flags & ts.TypeFlags.TypeParameter) t = checker.getBaseConstraintOfType(t) ?? t;
    const parts = t.isUnion() ? t.types : [t];
    return parts.every((p) => p.isStringLiteral()) ? parts.map((p) => p.value) : ['<dynamic>'];
  };
  const typeNames = (expr) =>
    checker
      .getTypeAtLocation(expr)
      .getProperties()
      .map((p) => p.name);

  for (const sf of sources) {
    const rel = relative(root, sf.fileName).split('\\').join('/');
    const publishing = publishingModules.includes(rel);
    const record = (name, node, kind) => {
      if (builtin.has(name)) return;
      // A publishing module writes its listed names by key; the lists say which.
      if (name === '<dynamic>' && publishing && kind === 'write') return;
      const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
      uses.push({ name, file: rel, line, kind });
    };
    const isWrite = (node) => {
      const p = node.parent;
      if (ts.isBinaryExpression(p) && p.left === node && p.operatorToken.kind >= ts.SyntaxKind.FirstAssignment && p.operatorToken.kind <= ts.SyntaxKind.LastAssignment) return true;
      if ((ts.isDeleteExpression(p) || ts.isPrefixUnaryExpression(p) || ts.isPostfixUnaryExpression(p)) && p.operand === node) return true;
      return ts.isDeleteExpression(p);
    };
    const visit = (node) => {
      if (ts.isPropertyAccessExpression(node) && isGlobal(node.expression) && !(ts.isPropertyAccessExpression(node) && isGlobal(node))) record(node.name.text, node, isWrite(node) ? 'write' : 'read');
      else if (ts.isElementAccessExpression(node) && isGlobal(node.expression)) for (const n of keyNames(node.argumentExpression)) record(n, node, isWrite(node) ? 'write' : 'read');
      else if (ts.isCallExpression(node)) {
        const callee = node.expression.getText(sf);
        const [target, source] = node.arguments;
        if (callee === 'Object.assign' && target && isGlobal(target)) for (const src of node.arguments.slice(1)) for (const n of typeNames(src)) record(n, src, 'write');
        if ((callee === 'Object.defineProperty' || callee === 'Reflect.set') && target && isGlobal(target) && source) for (const n of keyNames(source)) record(n, node, 'write');
        if ((callee === 'Reflect.get' || callee === 'Object.prototype.hasOwnProperty.call') && target && isGlobal(target) && source) for (const n of keyNames(source)) record(n, node, 'read');
      } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.InKeyword && isGlobal(node.right)) for (const n of keyNames(node.left)) record(n, node, 'read');
      else if (ts.isVariableDeclaration(node) && ts.isObjectBindingPattern(node.name) && node.initializer && isGlobal(node.initializer))
        for (const el of node.name.elements) record((el.propertyName ?? el.name).getText(sf), el, 'read');
      else if (publishing && ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && /_NAMES$/.test(node.name.text) && node.initializer) {
        const list = strip(node.initializer);
        if (list && ts.isArrayLiteralExpression(list)) for (const el of list.elements) if (ts.isStringLiteralLike(el)) record(el.text, el, 'write');
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }

  const names = new Map();
  for (const u of uses) {
    if (!names.has(u.name)) names.set(u.name, { name: u.name, writers: [], readers: [] });
    const entry = names.get(u.name);
    (u.kind === 'write' ? entry.writers : entry.readers).push(`${u.file}:${u.line}`);
  }
  return { uses, names: [...names.values()].sort((a, b) => a.name.localeCompare(b.name)) };
}

/**
 * What the lists do not allow: a name written outside a publishing module, or read without any
 * publishing module or outside script giving it; a published name nobody outside tests reads is
 * not reported here (outside scripts read it). Files pending elsewhere are left out.
 */
export function windowNameProblems(scan, lists = { publishing: PUBLISHING_MODULES, outside: OUTSIDE_NAMES, pending: PENDING_FILES }) {
  const pending = (where) => lists.pending.some((p) => p.re.test(where.split(':')[0]));
  const problems = [];
  for (const n of scan.names) {
    const writers = n.writers.filter((w) => !pending(w));
    const readers = n.readers.filter((r) => !pending(r) && !isTestFile(r.split(':')[0]));
    const published = n.writers.some((w) => lists.publishing.includes(w.split(':')[0]));
    for (const w of writers) if (!lists.publishing.includes(w.split(':')[0]) && !isTestFile(w.split(':')[0])) problems.push(`${n.name}: written at ${w}, not in a publishing module`);
    if (!published && !lists.outside.includes(n.name)) for (const r of readers) problems.push(`${n.name}: read at ${r}, published by no module`);
  }
  return problems;
}

function isMain() {
  return process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
}

if (isMain()) {
  const scan = scanWindowNames();
  const code = scan.uses.filter((u) => !isTestFile(u.file));
  const files = new Set(code.map((u) => u.file));
  console.log(`outside tests: ${code.length} uses of ${new Set(code.map((u) => u.name)).size} names in ${files.size} files`);
  for (const n of scan.names) {
    const all = [...n.writers, ...n.readers].filter((w) => !isTestFile(w.split(':')[0]));
    const why = [...new Set(all.map(pendingWhy))];
    let mark = '';
    if (OUTSIDE_NAMES.includes(n.name)) mark = ' (given by a script outside the project)';
    else if (all.length > 0 && why.every(Boolean)) mark = ` (pending: ${why.join(', ')})`;
    else if (all.length === 0) mark = ' (tests only)';
    console.log(`\n${n.name}${mark}`);
    console.log(`  published: ${n.writers.join(', ') || '—'}`);
    console.log(`  read:      ${n.readers.join(', ') || '—'}`);
  }
  const problems = windowNameProblems(scan);
  if (problems.length) {
    console.error(`\n${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
}
