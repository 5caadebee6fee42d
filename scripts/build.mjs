// Builds the folder a Rariz serves (dist/webui) and the stand-in Rariz (dist/standin).
//   node scripts/build.mjs            public build (no talking face)
//   node scripts/build.mjs --avatar   build with the talking face
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { sharedModules, libraries, vendor } from './entries.mjs';
import { readDiz } from './diz.mjs';
import { readLangs } from './i18n-rules.mjs';
import { deadLinks, deadLinksError, markupTargets, scriptTargets } from './link-check.mjs';
import { pageDocument } from './page-shell.mjs';
import { pageTextsFile } from './page-texts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist', 'webui');
const avatar = process.argv.includes('--avatar') || process.env.TALMIR_BUILD_AVATAR === '1';

// `import diz from 'tgv-diz'`: the visual news dictionary, made from the CLDR annotations as the page is bundled.
function dizPlugin() {
  return {
    name: 'tgv-diz',
    setup(build) {
      build.onResolve({ filter: /^tgv-diz$/ }, () => ({ path: 'tgv-diz', namespace: 'tgv-diz' }));
      build.onLoad({ filter: /.*/, namespace: 'tgv-diz' }, () => ({ contents: JSON.stringify(readDiz()), loader: 'json' }));
    },
  };
}

const jsOptions = {
  bundle: true,
  format: 'iife',
  target: ['es2020', 'chrome80', 'safari14.1'],
  minify: true,
  legalComments: 'none',
  define: { __TAL_AVATAR__: String(avatar) },
  logLevel: 'warning',
  plugins: [dizPlugin()],
};

function listDirs(dir) {
  return existsSync(dir) ? readdirSync(dir).filter((d) => statSync(join(dir, d)).isDirectory()) : [];
}

// Where a page's markup loads its script as a module, the script is built as one: the code it
// imports at run time (`import()`) comes in files of its own, under chunks/, shared among those pages.
const CHUNKS = 'chunks';
const loadsAsModule = (html, name) => html.includes(`<script type="module" src="${name}.js">`);

async function buildPages(heads) {
  const pagesDir = join(root, 'src', 'pages');
  const entries = {};
  const modules = {};
  const docs = new Map();
  for (const name of listDirs(pagesDir)) {
    const dir = join(pagesDir, name);
    const html = pageDocument(join(root, 'src'), name, heads.get(name));
    docs.set(name, html);
    if (existsSync(join(dir, 'early.ts'))) entries[`${name}-early.js`] = join(dir, 'early.ts');
    if (existsSync(join(dir, 'style.css'))) entries[`${name}.css`] = join(dir, 'style.css');
    if (existsSync(join(dir, 'main.ts'))) (loadsAsModule(html, name) ? modules : entries)[`${name}.js`] = join(dir, 'main.ts');
  }
  await Promise.all([bundle(entries, out), bundleModules(modules, out)]);
  for (const [name, html] of docs) {
    // The files a module needs before it runs are asked for with the page's head, not after it has come.
    const needs = modules[`${name}.js`] ? [...scriptClosure(`${name}.js`, { dynamic: false })].slice(1) : [];
    const preload = needs.map((f) => `<link rel="modulepreload" href="${f}">\n`).join('');
    writeFileSync(join(out, `${name}.html`), preload ? html.replace('</head>', `${preload}</head>`) : html);
  }
}

async function bundleModules(map, dir) {
  if (Object.keys(map).length === 0) return;
  await esbuild.build({
    ...jsOptions,
    format: 'esm',
    splitting: true,
    entryPoints: Object.fromEntries(Object.entries(map).map(([k, src]) => [k.replace(/\.js$/, ''), src])),
    outdir: dir,
    chunkNames: `${CHUNKS}/[name]-[hash]`,
  });
}

// The files a module script imports (`dynamic`: at run time too), itself first, and theirs in turn.
const IMPORTS = /\b(from|import)\s*(\(?)\s*["'](\.{1,2}\/[\w./-]+\.js)["']/g;
function scriptClosure(file, { dynamic = true } = {}, seen = new Set()) {
  if (seen.has(file) || !existsSync(join(out, file))) return seen;
  seen.add(file);
  for (const [, , call, target] of readFileSync(join(out, file), 'utf8').matchAll(IMPORTS)) {
    if (call && !dynamic) continue;
    scriptClosure(relative(out, join(out, dirname(file), target)).split(sep).join('/'), { dynamic }, seen);
  }
  return seen;
}

async function bundle(map, dir) {
  const js = Object.entries(map).filter(([k]) => k.endsWith('.js'));
  const css = Object.entries(map).filter(([k]) => k.endsWith('.css'));
  await Promise.all([
    ...js.map(([k, src]) => esbuild.build({ ...jsOptions, entryPoints: [src], outfile: join(dir, k) })),
    ...css.map(([k, src]) =>
      esbuild.build({ entryPoints: [src], outfile: join(dir, k), bundle: true, minify: true, logLevel: 'warning', external: ['*.woff2', '*.png', '*.svg', '*.mp4'] }),
    ),
  ]);
}

// Translation catalogues: src/<subsystem>/i18n/<table>/<lang>.json -> dist/webui/i18n/<table>/<lang>.json;
// returns each table's catalogues by language for the pages' texts files.
function copyCatalogues() {
  const tables = new Map();
  for (const sub of listDirs(join(root, 'src'))) {
    const i18n = join(root, 'src', sub, 'i18n');
    if (!existsSync(i18n)) continue;
    for (const table of listDirs(i18n)) {
      if (table === 'page') throw new Error(`${sub}/i18n/page: the name is kept for the pages' texts files`);
      const target = join(out, 'i18n', table);
      mkdirSync(target, { recursive: true });
      const byLang = {};
      for (const f of readdirSync(join(i18n, table)).filter((f) => f.endsWith('.json'))) {
        // Re-serialise: strips whitespace and proves every catalogue parses.
        const data = JSON.parse(readFileSync(join(i18n, table, f), 'utf8'));
        writeFileSync(join(target, f), JSON.stringify(data));
        byLang[f.slice(0, -5)] = data;
      }
      tables.set(table, byLang);
    }
  }
  return tables;
}

/**
 * Every page's descriptor and head (src/pages/<page>/page.ts: PAGE and HEAD), and the Rariz's page
 * routes with the pages it answers itself, evaluated from one bundle.
 */
async function readDescriptors() {
  const pagesDir = join(root, 'src', 'pages');
  const pages = listDirs(pagesDir).filter((name) => existsSync(join(pagesDir, name, 'page.ts')));
  const entry = [
    ...pages.map((name, i) => `export { PAGE as p${i}, HEAD as h${i} } from ${JSON.stringify(join(pagesDir, name, 'page.ts'))};`),
    `export { PAGE_ROUTES, RARIZ_OWN_PAGES } from ${JSON.stringify(join(root, 'src', 'rariz', 'page-routes.ts'))};`,
  ].join('\n');
  const built = await esbuild.build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    define: jsOptions.define,
    write: false,
    logLevel: 'warning',
  });
  const mod = await import(`data:text/javascript;base64,${Buffer.from(built.outputFiles[0].text).toString('base64')}`);
  const descriptors = pages.map((name, i) => {
    const page = mod[`p${i}`];
    if (!page || page.name !== name) throw new Error(`${name}: page.ts must export PAGE named ${JSON.stringify(name)}`);
    if (!mod[`h${i}`]) throw new Error(`${name}: page.ts must export HEAD, the page's head and body tag`);
    return { page, head: mod[`h${i}`] };
  });
  return { descriptors, pageRoutes: [...Object.values(mod.PAGE_ROUTES), ...Object.values(mod.RARIZ_OWN_PAGES)] };
}

function listFiles(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? listFiles(join(dir, d.name), base) : [relative(base, join(dir, d.name)).split(sep).join('/')]));
}

// Stops the build on a link of a built page that leads nowhere, naming the page and the address.
function checkLinks(pageNames, pageRoutes) {
  const served = { files: new Set(listFiles(out)), routes: new Set(pageRoutes) };
  const scripts = new Map();
  const scriptOf = (file) => {
    if (!scripts.has(file)) scripts.set(file, scriptTargets(readFileSync(join(out, file), 'utf8')));
    return scripts.get(file);
  };
  const pages = pageNames.map((page) => {
    const targets = markupTargets(readFileSync(join(out, `${page}.html`), 'utf8'));
    const ownScripts = targets.filter((t) => t.endsWith('.js') && served.files.has(t)).flatMap((t) => [...scriptClosure(t)]);
    return { page, targets: [...targets, ...ownScripts.flatMap(scriptOf)] };
  });
  const error = deadLinksError(deadLinks(pages, served));
  if (error) throw error;
}

// A page's texts in one file per language: dist/webui/i18n/page/<page>/<lang>.json (Italian is bundled).
function writePageTexts(descriptors, tables) {
  const langs = readLangs(root).filter((l) => l !== 'it');
  for (const { page } of descriptors) {
    const names = [...new Set([...Object.keys(page.messages), ...(page.statics?.tables ?? []), ...(page.tables ?? [])])];
    for (const t of names) if (!tables.has(t)) throw new Error(`${page.name}: no catalogue table ${t}`);
    const target = join(out, 'i18n', 'page', page.name);
    mkdirSync(target, { recursive: true });
    for (const lang of langs) {
      writeFileSync(join(target, `${lang}.json`), JSON.stringify(pageTextsFile(names, lang, (t, l) => tables.get(t)?.[l])));
    }
  }
}

async function buildStandin() {
  await esbuild.build({
    entryPoints: [join(root, 'standin', 'main.ts')],
    outfile: join(root, 'dist', 'standin', 'server.js'),
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    logLevel: 'warning',
  });
}

const started = Date.now();
rmSync(out, { recursive: true, force: true });
mkdirSync(join(out, 'shared', 'vendor'), { recursive: true });
const { descriptors, pageRoutes } = await readDescriptors();
await buildPages(new Map(descriptors.map(({ page, head }) => [page.name, head])));
await bundle(Object.fromEntries(Object.entries(sharedModules).map(([k, v]) => [k, join(root, v)])), join(out, 'shared'));
await bundle(Object.fromEntries(Object.entries(libraries).map(([k, v]) => [k, join(root, v)])), out);
for (const [k, v] of Object.entries(vendor)) cpSync(join(root, v), join(out, 'shared', 'vendor', k), { recursive: true });
if (existsSync(join(root, 'src', 'assets'))) cpSync(join(root, 'src', 'assets'), join(out, 'shared'), { recursive: true });
writePageTexts(descriptors, copyCatalogues());
checkLinks(descriptors.map(({ page }) => page.name), pageRoutes);
await buildStandin();
console.log(`built ${relative(root, out)} (${avatar ? 'with' : 'without'} talking face) in ${Date.now() - started} ms`);
