// The teacher's subject list: 22 subjects in table order, labelled in the stored app language
// (not the page's), the last choice kept in `prof_materia`. Without a chosen entry the question
// goes out as general knowledge.
import { requestJson } from '../runtime/http';
import { asCatalogue, type Catalogue, CATALOGUE_SETTINGS } from '../runtime/i18n/catalogue';
import { rowOf } from '../runtime/i18n/translators';
import { isLang } from '../runtime/langs';
import { readStoredText, writeStoredText } from '../runtime/storage';

export const GENERAL_SLUG = 'cultura-generale';
export const MATERIE_TABLE = 'materie';

/**
 * The language of the labels: the stored `tal_lang` when it is one of the 46 codes, English for
 * any other stored value (the labels then fall back to English), Italian when nothing is stored.
 */
export function labelLang(stored: string | null): string {
  if (stored === null) return 'it';
  return isLang(stored) ? stored : 'en';
}

/** A subject's label: the label language's, else English, else Italian; an empty label counts as none. */
export function subjectLabel(slug: string, labels: { cat?: Catalogue; en: Catalogue; it: Catalogue }): string {
  for (const table of [labels.cat, labels.en, labels.it]) {
    const text = table ? rowOf(table, slug) : undefined;
    if (typeof text === 'string' && text !== '') return text;
  }
  return slug;
}

export interface SubjectsOptions {
  it: Catalogue;
  en: Catalogue;
  /** `tal_lang` as the page boot read it: the labels follow it, not the page language. */
  stored: string | null;
  /** The page language and its catalogue of the table, when the page has it already. */
  pageLang: string;
  pageCat?: Catalogue;
}

export interface Subjects {
  /** The slug a question goes out with. */
  slug(): string;
  stop(): void;
}

async function fetchLabels(lang: string): Promise<Catalogue | undefined> {
  const got = await requestJson(`${CATALOGUE_SETTINGS.base}${MATERIE_TABLE}/${lang}.json`, { timeoutMs: CATALOGUE_SETTINGS.timeoutMs });
  return got.ok && got.status === 200 ? asCatalogue(got.data) : undefined;
}

export function mountSubjects(opts: SubjectsOptions, doc: Document = document): Subjects | null {
  const select = doc.getElementById('materia') as HTMLSelectElement | null;
  if (!select) return null;
  const lang = labelLang(opts.stored);
  const slugs = Object.keys(opts.it);
  const label = (cat?: Catalogue) => {
    for (const [i, slug] of slugs.entries()) {
      const option = select.options[i];
      if (option) option.textContent = subjectLabel(slug, { cat, en: opts.en, it: opts.it });
    }
  };
  for (const slug of slugs) select.add(new Option(slug, slug));
  const pageCat = lang === opts.pageLang ? opts.pageCat : undefined;
  label(lang === 'it' ? opts.it : lang === 'en' ? opts.en : pageCat);
  // The labels' language may differ from the page's (a `lang` in the address): its own file then.
  if (lang !== 'it' && lang !== 'en' && !pageCat) void fetchLabels(lang).then((cat) => cat && label(cat));

  const kept = readStoredText('profMateria');
  if (kept !== null) {
    select.value = kept;
    // A slug that names no entry leaves none chosen.
    if (select.value !== kept) select.selectedIndex = -1;
  }
  const onChange = () => writeStoredText('profMateria', select.value);
  select.addEventListener('change', onChange);
  return {
    slug: () => select.value || GENERAL_SLUG,
    stop: () => select.removeEventListener('change', onChange),
  };
}
