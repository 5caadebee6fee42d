// The rules every translation catalogue keeps, shared by the checker (npm test) and the coverage
// report. Catalogues live in src/<subsystem>/i18n/<table>/<lang>.json, Italian (it.json) the source;
// beside them a table may keep settled.json (key → {it, en} that must match exactly) and
// table.json ({"markup": true} where its texts may carry simple tags, as html static rows do).
// Each language's glossary (src/runtime/glossary/<lang>.json) names how the user is addressed
// ("forma di cortesia") and lists the other register's telltale words ("registro da evitare").
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** LANGS, read from the one place the screens define it. */
export function readLangs(root) {
  const src = readFileSync(join(root, 'src', 'runtime', 'langs.ts'), 'utf8');
  const list = /export const LANGS = \[([\s\S]*?)\]/.exec(src);
  if (!list) throw new Error('LANGS not found in src/runtime/langs.ts');
  return [...list[1].matchAll(/'([^']+)'/g)].map((m) => m[1]);
}

const PLACEHOLDER = /\{[A-Za-z0-9_]*\}/g;
// A leading emoji or sign ("🧠", "⏳", "● ", "← ", "✕ "), with its variation selectors and joins.
const LEADING_SIGN = /^(?:[\p{Extended_Pictographic}\p{S}](?:[\uFE0E\uFE0F\u20E3]|\u200D[\p{Extended_Pictographic}\p{S}])*)+/u;
const TAG = /<\/?([a-zA-Z][a-zA-Z0-9]*)\s*\/?>/g;
/** Tags a markup table may use even where the Italian text has none. */
const SIMPLE_TAGS = new Set(['b', 'strong', 'i', 'em', 'code', 'br', 'small']);

/** Written right to left: their arrows point the other way (see RTL_LANGS in src/runtime/langs.ts). */
export const RTL = new Set(['ar', 'fa', 'ur']);
const ARROWS = /[←→]/g;
const MIRROR = { '←': '→', '→': '←' };

/** The text with its horizontal arrows turned round, as a right-to-left language draws them. */
export function mirrorArrows(text) {
  return text.replace(ARROWS, (a) => MIRROR[a]);
}

/**
 * Whether a text reads as a sentence: three words or more in a row, a word being letters (with
 * apostrophes or hyphens), a row ending at list and title separators, so "Mac · PC · Linux" or
 * "TALMIR — Orvane" are names side by side and "Apri il file" is a sentence.
 */
function isSentence(text) {
  return text.split(/[·—–|/()[\]:;,]|\s-\s/).some((part) => part.split(/\s+/).filter((w) => /^\p{L}[\p{L}\p{M}'’-]*$/u.test(w.replace(/^\p{P}+|\p{P}+$/gu, ''))).length >= 3);
}

export function placeholders(text) {
  return (text.match(PLACEHOLDER) ?? []).sort();
}

export function leadingSign(text) {
  return LEADING_SIGN.exec(text)?.[0] ?? '';
}

function tagNames(text) {
  return new Set([...text.matchAll(TAG)].map((m) => m[1].toLowerCase()));
}

function counts(list) {
  const out = new Map();
  for (const x of list) out.set(x, (out.get(x) ?? 0) + 1);
  return out;
}

/**
 * What is wrong with one translated text against its Italian source: placeholders (each as many
 * times), the leading sign, the name Rariz, the Italian's tags, and markup characters where
 * neither the Italian nor the table allows them. In a right-to-left language (`opts.rtl`) the
 * Italian's arrows come mirrored, in the same order, the leading one too, and a unit with a degree
 * sign sits in a left-to-right isolate. A sentence of three words or more left as the Italian is
 * no translation, unless the row is settled (`opts.settled`). An empty list when nothing is.
 */
export function textProblems(italian, text, opts = {}) {
  const problems = [];
  const want = counts(placeholders(italian));
  const got = counts(placeholders(text));
  for (const ph of new Set([...want.keys(), ...got.keys()])) {
    const w = want.get(ph) ?? 0;
    const g = got.get(ph) ?? 0;
    if (w !== g) problems.push(`placeholder ${ph} ${g} time(s), Italian has ${w}`);
  }
  const sign = opts.rtl ? mirrorArrows(leadingSign(italian)) : leadingSign(italian);
  if (sign && !text.startsWith(sign)) problems.push(`does not begin with "${sign}" as the Italian does${opts.rtl && sign !== leadingSign(italian) ? ' (mirrored)' : ''}`);
  if (opts.rtl) {
    const mirrored = mirrorArrows((italian.match(ARROWS) ?? []).join(''));
    const drawn = (text.match(ARROWS) ?? []).join('');
    if (mirrored !== drawn) problems.push(`arrows "${drawn}", the Italian's mirrored are "${mirrored}"`);
    // A unit after a neutral sign ("°C") is drawn backwards ("C°") unless isolated left to right.
    if (/°/.test(text.replace(/\u2066[^\u2069]*\u2069/g, ''))) problems.push('a degree sign outside a left-to-right isolate (U+2066 … U+2069)');
  }
  if (!opts.settled && text === italian && isSentence(italian)) problems.push('left as the Italian: translate it, or settle the row');
  if (/R(?:ariz|ARIZ)/.test(italian) && !/R(?:ariz|ARIZ)/.test(text)) problems.push('lost the name Rariz');
  problems.push(...markupProblems(italian, text, opts.markup === true));
  return problems;
}

function markupProblems(italian, text, tableAllows) {
  const italianTags = tagNames(italian);
  // The Italian's own markup (bold words of a hint) is part of the text in every language.
  const lost = [...italianTags].filter((name) => !tagNames(text).has(name)).map((name) => `lost the tag <${name}> of the Italian`);
  if (!/[<>]/.test(text)) return lost;
  if (!tableAllows && italianTags.size === 0) return ['has markup characters (< or >), the Italian has none'];
  const problems = lost;
  for (const name of tagNames(text)) {
    if (!italianTags.has(name) && !(tableAllows && SIMPLE_TAGS.has(name))) problems.push(`tag <${name}> is not allowed here`);
  }
  // A "<" or ">" that is not part of a bare tag (attributes, stray signs) is never allowed.
  if (/[<>]/.test(text.replace(TAG, ''))) problems.push('has markup characters outside bare tags');
  return problems;
}

export const REGISTER_KEY = 'forma di cortesia';
export const AVOID_KEY = 'registro da evitare';

const NOT_WORD = '[^\\p{L}\\p{M}\\p{N}]';
const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pattern matching any of the glossary's telltale forms ("tu, ton, t’") as a whole word, or
 * null when the language lists none. Lower-case forms match in any case; a capitalised form
 * (German "Sie", where "sie" is "they") only capitalised and only inside a sentence, after a word
 * or a comma, since a sentence's first word is capitalised anyway. A form ending in an
 * apostrophe is an elision and runs into the next word.
 */
export function registerPattern(list) {
  const forms = String(list ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  if (forms.length === 0) return null;
  const alt = (f) => {
    const apostrophe = /['’]$/.test(f);
    const stem = apostrophe ? f.slice(0, -1) : f;
    const anyCase = f === f.toLowerCase();
    const body = [...stem].map((c) => (anyCase && c.toLowerCase() !== c.toUpperCase() ? `[${escapeRe(c)}${escapeRe(c.toUpperCase())}]` : escapeRe(c))).join('');
    const start = anyCase ? `(?:^|(?<=${NOT_WORD}))` : '(?<=[\\p{L}\\p{N},]\\s+)';
    return `${start}${body}${apostrophe ? "['’]" : '(?![\\p{L}\\p{M}\\p{N}])'}`;
  };
  return new RegExp(forms.map(alt).join('|'), 'u');
}

/** The other register's form a text uses, or null. */
export function registerSlip(text, pattern) {
  return pattern?.exec(text)?.[0] ?? null;
}

function isFlatTexts(data) {
  return !!data && typeof data === 'object' && !Array.isArray(data) && Object.values(data).every((v) => typeof v === 'string');
}

/**
 * Problems of one table, given its files already read: `files` maps a file name to its parsed
 * content, or to an Error when it did not parse.
 */
export function tableProblems(files, langs, registers = {}) {
  const out = [];
  const at = (file, msg) => out.push({ file, msg });
  const it = files['it.json'];
  if (!isFlatTexts(it)) {
    at('it.json', it instanceof Error ? `does not parse: ${it.message}` : it === undefined ? 'missing: the Italian source of the table' : 'not a flat object of texts');
    return out;
  }
  const config = files['table.json'];
  if (config instanceof Error) at('table.json', `does not parse: ${config.message}`);
  const markup = !!config && !(config instanceof Error) && config.markup === true;
  const settled = files['settled.json'];
  const settledRows = isPlainObject(settled) ? settled : {};

  for (const [name, data] of Object.entries(files)) {
    if (name === 'it.json' || name === 'table.json' || name === 'settled.json') continue;
    const lang = name.endsWith('.json') ? name.slice(0, -5) : null;
    if (!lang || !langs.includes(lang)) {
      at(name, 'not a catalogue of one of the 46 languages');
      continue;
    }
    if (data instanceof Error) {
      at(name, `does not parse: ${data.message}`);
      continue;
    }
    if (!isFlatTexts(data)) {
      at(name, 'not a flat object of texts');
      continue;
    }
    for (const [key, text] of Object.entries(data)) {
      if (!Object.hasOwn(it, key)) {
        at(name, `${key}: not a key of the table`);
        continue;
      }
      const settledRow = Object.hasOwn(settledRows, key);
      for (const p of textProblems(it[key], text, { markup, rtl: RTL.has(lang), settled: settledRow })) at(name, `${key}: ${p}`);
      const slip = settledRow ? null : registerSlip(text, registers[lang]);
      if (slip) at(name, `${key}: "${slip}" is the other register, the ${lang} glossary addresses the user as ${registers[lang].register}`);
    }
  }

  if (settled instanceof Error) at('settled.json', `does not parse: ${settled.message}`);
  else if (settled) {
    for (const [key, row] of Object.entries(settled)) {
      for (const lang of ['it', 'en']) {
        const cat = files[`${lang}.json`];
        const text = isFlatTexts(cat) && Object.hasOwn(cat, key) ? cat[key] : undefined;
        if (text !== row?.[lang]) at(`${lang}.json`, `${key}: settled text is ${JSON.stringify(row?.[lang])}, found ${JSON.stringify(text)}`);
      }
    }
  }
  return out;
}

function isPlainObject(data) {
  return !!data && typeof data === 'object' && !Array.isArray(data) && !(data instanceof Error);
}

/**
 * Every language's glossary, read: lang → its parsed content (or Error), and the problems of the
 * glossaries themselves (each must name its register).
 */
export function readGlossaries(root, langs) {
  const dir = join(root, 'src', 'runtime', 'glossary');
  const glossaries = {};
  const problems = [];
  for (const lang of langs) {
    if (lang === 'it' || lang === 'en') continue;
    const file = join(dir, `${lang}.json`);
    const rel = relative(root, file);
    if (!existsSync(file)) {
      problems.push(`${rel}: missing: every language's glossary names its register`);
      continue;
    }
    let data;
    try {
      data = JSON.parse(readFileSync(file, 'utf8'));
    } catch (e) {
      problems.push(`${rel}: does not parse: ${e instanceof Error ? e.message : e}`);
      continue;
    }
    if (!isFlatTexts(data)) problems.push(`${rel}: not a flat object of texts`);
    else if (!data[REGISTER_KEY]) problems.push(`${rel}: does not name its register ("${REGISTER_KEY}")`);
    glossaries[lang] = data;
  }
  return { glossaries, problems };
}

/** lang → the pattern of the other register's forms, carrying the register's name. */
export function registerPatterns(glossaries) {
  const out = {};
  for (const [lang, g] of Object.entries(glossaries)) {
    const pattern = isFlatTexts(g) ? registerPattern(g[AVOID_KEY]) : null;
    if (pattern) out[lang] = Object.assign(pattern, { register: g[REGISTER_KEY] });
  }
  return out;
}

function dirs(dir) {
  return existsSync(dir) ? readdirSync(dir).filter((d) => statSync(join(dir, d)).isDirectory()).sort() : [];
}

/**
 * The keys written more than once at the top level of a JSON object's text (JSON.parse keeps the
 * last silently: a merge that leaves two copies of a row hides one of them).
 */
export function duplicateKeys(text) {
  const seen = new Set();
  const twice = new Set();
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') depth--;
    else if (ch === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      const raw = text.slice(i, j + 1);
      i = j;
      let k = j + 1;
      while (k < text.length && /\s/.test(text[k])) k++;
      if (depth !== 1 || text[k] !== ':') continue;
      const key = JSON.parse(raw);
      if (seen.has(key)) twice.add(key);
      seen.add(key);
    }
  }
  return [...twice];
}

/** A catalogue file's object, or the error that makes it unusable (including a key given twice). */
function readCatalogue(file) {
  const text = readFileSync(file, 'utf8');
  const data = JSON.parse(text);
  const twice = duplicateKeys(text);
  if (twice.length) throw new Error(`key given twice: ${twice.join(', ')}`);
  return data;
}

/** Every table folder under src/<subsystem>/i18n/, with its files read and parsed. */
export function readTables(root) {
  const tables = [];
  for (const sub of dirs(join(root, 'src'))) {
    const base = join(root, 'src', sub, 'i18n');
    for (const table of dirs(base)) {
      const dir = join(base, table);
      const files = {};
      for (const f of readdirSync(dir).sort()) {
        if (statSync(join(dir, f)).isDirectory()) continue;
        try {
          files[f] = readCatalogue(join(dir, f));
        } catch (e) {
          files[f] = e instanceof Error ? e : new Error(String(e));
        }
      }
      tables.push({ name: table, dir: relative(root, dir), files });
    }
  }
  return tables;
}

/** One line per problem across the tree, "path: message". */
export function checkTree(root) {
  const langs = readLangs(root);
  const { glossaries, problems: lines } = readGlossaries(root, langs);
  const registers = registerPatterns(glossaries);
  const seen = new Map();
  for (const t of readTables(root)) {
    // The build copies every table to i18n/<table>/: two folders of one name would overwrite each other.
    if (seen.has(t.name)) lines.push(`${t.dir}: table name also used by ${seen.get(t.name)}`);
    seen.set(t.name, t.dir);
    for (const p of tableProblems(t.files, langs, registers)) lines.push(`${t.dir}/${p.file}: ${p.msg}`);
  }
  return lines;
}

/** Share of the Italian keys each language fills, per table. */
export function coverage(root) {
  const langs = readLangs(root).filter((l) => l !== 'it');
  return readTables(root).map((t) => {
    const it = isFlatTexts(t.files['it.json']) ? t.files['it.json'] : {};
    const keys = Object.keys(it);
    const byLang = {};
    for (const lang of langs) {
      const cat = t.files[`${lang}.json`];
      const filled = isFlatTexts(cat) ? keys.filter((k) => Object.hasOwn(cat, k) && (cat[k] !== '' || it[k] === '')).length : 0;
      byLang[lang] = filled;
    }
    return { table: t.name, dir: t.dir, keys: keys.length, filled: byLang };
  });
}
