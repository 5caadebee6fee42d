// Builds the folder a Rariz serves (dist/webui) and the stand-in Rariz (dist/standin).
//   node scripts/build.mjs            public build (no talking face)
//   node scripts/build.mjs --avatar   build with the talking face
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { sharedModules, libraries, vendor } from './entries.mjs';
import { assemblePage } from './markup.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist', 'webui');
const avatar = process.argv.includes('--avatar') || process.env.TALMIR_BUILD_AVATAR === '1';

const jsOptions = {
  bundle: true,
  format: 'iife',
  target: ['es2020', 'chrome80', 'safari14.1'],
  minify: true,
  legalComments: 'none',
  define: { __TAL_AVATAR__: String(avatar) },
  logLevel: 'warning',
};

// Every page runs the token module before anything else, so the build puts it first in <head>
// rather than trusting each page's markup to remember it.
const AUTH_TAG = '<script src="shared/talmir-auth.js"></script>';
function withAuthFirst(html, name) {
  if (!/<head[^>]*>/i.test(html)) throw new Error(`${name}: page markup has no <head>`);
  if (/<script\b[^>]*>(?!\s*<\/script>)/i.test(html)) throw new Error(`${name}: inline script in page markup`);
  if (/\son[a-z]+\s*=/i.test(html.replace(/<!--[\s\S]*?-->/g, ''))) throw new Error(`${name}: inline event handler in page markup`);
  return html.replace(/<head([^>]*)>/i, (m) => `${m}\n${AUTH_TAG}`);
}

function listDirs(dir) {
  return existsSync(dir) ? readdirSync(dir).filter((d) => statSync(join(dir, d)).isDirectory()) : [];
}

async function buildPages() {
  const pagesDir = join(root, 'src', 'pages');
  const entries = {};
  for (const name of listDirs(pagesDir)) {
    const dir = join(pagesDir, name);
    const html = assemblePage(readFileSync(join(dir, 'index.html'), 'utf8'), join(root, 'src'), name);
    writeFileSync(join(out, `${name}.html`), withAuthFirst(html, name));
    if (existsSync(join(dir, 'style.css'))) entries[`${name}.css`] = join(dir, 'style.css');
    if (existsSync(join(dir, 'main.ts'))) entries[`${name}.js`] = join(dir, 'main.ts');
  }
  await bundle(entries, out);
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

// Translation catalogues: src/<subsystem>/i18n/<table>/<lang>.json -> dist/webui/i18n/<table>/<lang>.json
function copyCatalogues() {
  for (const sub of listDirs(join(root, 'src'))) {
    const i18n = join(root, 'src', sub, 'i18n');
    if (!existsSync(i18n)) continue;
    for (const table of listDirs(i18n)) {
      const target = join(out, 'i18n', table);
      mkdirSync(target, { recursive: true });
      for (const f of readdirSync(join(i18n, table)).filter((f) => f.endsWith('.json'))) {
        // Re-serialise: strips whitespace and proves every catalogue parses.
        const data = JSON.parse(readFileSync(join(i18n, table, f), 'utf8'));
        writeFileSync(join(target, f), JSON.stringify(data));
      }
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
await buildPages();
await bundle(Object.fromEntries(Object.entries(sharedModules).map(([k, v]) => [k, join(root, v)])), join(out, 'shared'));
await bundle(Object.fromEntries(Object.entries(libraries).map(([k, v]) => [k, join(root, v)])), out);
for (const [k, v] of Object.entries(vendor)) cpSync(join(root, v), join(out, 'shared', 'vendor', k), { recursive: true });
if (existsSync(join(root, 'src', 'assets'))) cpSync(join(root, 'src', 'assets'), join(out, 'shared'), { recursive: true });
copyCatalogues();
await buildStandin();
console.log(`built ${relative(root, out)} (${avatar ? 'with' : 'without'} talking face) in ${Date.now() - started} ms`);
