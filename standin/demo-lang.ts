// The stand-in's own voice: the language a request names, and the demo's texts in it. Italian and
// English are written out beside each text; another language takes the project's own catalogue
// when the text is also a screen text, and English otherwise.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage } from 'node:http';
import { normPrimary } from '../src/runtime/i18n/lang-normalise';
import { isLang, type Lang } from '../src/runtime/langs';

/** A demo text in the two languages it is written in. */
export interface DemoText {
  it: string;
  en: string;
}

/** One of LANGS for a tag ("de-DE" → "de", "zh-Hant" → "zh-TW"), or null. */
function langOfTag(tag: string): Lang | null {
  const t = tag.trim();
  if (isLang(t)) return t;
  const norm = normPrimary(t);
  return isLang(norm) ? norm : null;
}

/** Accept-Language's tags, most wanted first (equal weights keep their order). */
function acceptedTags(header: string): string[] {
  return header
    .split(',')
    .map((part, at) => {
      const [tag = '', ...params] = part.split(';');
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      const weight = q ? Number(q.slice(2)) : 1;
      return { tag: tag.trim(), weight: Number.isFinite(weight) ? weight : 0, at };
    })
    // "*" names no language: a request carrying only it names none.
    .filter((t) => t.tag && t.tag !== '*' && t.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.at - b.at)
    .map((t) => t.tag);
}

/**
 * The language a request names: `given` (the route's own `lang`) when it has one, else the first
 * of the browser's Accept-Language that is one of LANGS. A request that names a language outside
 * LANGS gets English; one that names none gets Italian, the Rariz's own language.
 */
export function demoLang(req: Pick<IncomingMessage, 'headers'>, given?: unknown): Lang {
  if (typeof given === 'string' && given.trim()) return langOfTag(given) ?? 'en';
  const header = req.headers['accept-language'];
  const accepted = acceptedTags(Array.isArray(header) ? header.join(',') : (header ?? ''));
  if (!accepted.length) return 'it';
  for (const tag of accepted) {
    const lang = langOfTag(tag);
    if (lang) return lang;
  }
  return 'en';
}

/** A demo text in `lang`: its Italian or its English. */
export function say(lang: string, text: DemoText): string {
  return lang === 'it' ? text.it : text.en;
}

/** Where the built pages' catalogues are read from: `<webRoot>/i18n/<table>/<lang>.json`. */
export interface ScreenTexts {
  /** A demo text that is also a screen text (`table`, `key`): the catalogue's text in `lang`, else `say`. */
  say(lang: string, text: DemoText, table: string, key: string): string;
}

const byRoot = new Map<string, ScreenTexts>();

/** The screen texts under `webRoot`, each catalogue read once while the stand-in runs. */
export function screenTexts(webRoot: string): ScreenTexts {
  let texts = byRoot.get(webRoot);
  if (!texts) {
    texts = readScreenTexts(webRoot);
    byRoot.set(webRoot, texts);
  }
  return texts;
}

function readScreenTexts(webRoot: string): ScreenTexts {
  const read = new Map<string, Record<string, unknown>>();
  function catalogue(table: string, lang: string): Record<string, unknown> {
    const file = `${table}/${lang}`;
    let got = read.get(file);
    if (!got) {
      try {
        const parsed: unknown = JSON.parse(readFileSync(join(webRoot, 'i18n', table, `${lang}.json`), 'utf8'));
        got = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
      } catch {
        // A build without that catalogue: the demo speaks English there.
        got = {};
      }
      read.set(file, got);
    }
    return got;
  }
  return {
    say(lang, text, table, key) {
      if (lang === 'it' || lang === 'en' || !isLang(lang)) return say(lang, text);
      const own = Object.hasOwn(catalogue(table, lang), key) ? catalogue(table, lang)[key] : undefined;
      return typeof own === 'string' && own.trim() ? own : text.en;
    },
  };
}
