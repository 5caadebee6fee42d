// The page's own language: a menu of the 46 languages that changes the page in place (no reload),
// stored under radar_lang only. The dictionaries are the page's catalogues by language, the
// first one arrived with the page, the others asked for when chosen.
import { type Catalogue, mergeCatalogues } from '../../runtime/i18n/catalogue';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { fetchPageCatalogues, type PageCatalogues } from '../../runtime/i18n/page-texts';
import { writeStored } from '../../runtime/storage';
import { isLingua, LINGUE, RTL } from './tables';
import { createTranslator } from './translator';

export interface RadarLanguage {
  t: (text: string) => string;
  lang: () => string;
  traduciNodo: (node: Node) => void;
  applicaLingua: (code: string, save?: boolean) => void;
  /** Fills the menu, starts the watcher of the body and applies `picked` without storing it. */
  start: (picked: string) => () => void;
}

/** Every table of the page file as one dictionary: keys are Italian texts across the page's tables. */
function dictionary(catalogues: PageCatalogues): Catalogue {
  return mergeCatalogues(Object.values(catalogues)) ?? {};
}

export function createLanguage(page: PageDescriptor, first: { lang: string; catalogues: PageCatalogues }, doc: Document = document): RadarLanguage {
  let lingua = 'it';
  let dict: Catalogue = {};
  const dictionaries = new Map<string, Catalogue>([['it', {}]]);
  const firstDict = dictionary(first.catalogues);
  if (Object.keys(firstDict).length) dictionaries.set(first.lang, firstDict);
  const { t, traduciNodo } = createTranslator(
    () => lingua,
    () => dict,
  );
  const menu = doc.getElementById('lingua') as HTMLSelectElement | null;
  // The tab's title is outside the body the translator walks: its Italian source is kept here.
  const titleIt = doc.title;

  // Until a first language other than Italian, the page stands as written: nothing to walk.
  let translated = false;
  function applicaLingua(code: string, save = true): void {
    lingua = isLingua(code) ? code : 'it';
    dict = dictionaries.get(lingua) ?? {};
    if (save) writeStored('radarLang', lingua);
    const root = doc.documentElement;
    const dir = RTL.has(lingua) ? 'rtl' : 'ltr';
    // Set only when they change: watchers of the attribute redraw on every write.
    if (root.lang !== lingua) root.lang = lingua;
    if (root.dir !== dir) root.dir = dir;
    if (lingua !== 'it') translated = true;
    if (translated) {
      traduciNodo(doc.body);
      doc.title = t(titleIt);
    }
    if (menu) menu.value = lingua;
  }

  // The latest choice wins when dictionaries arrive out of order.
  let choice = 0;
  function choose(code: string): void {
    const n = ++choice;
    if (!isLingua(code) || dictionaries.has(code)) {
      applicaLingua(code);
      return;
    }
    void fetchPageCatalogues(page, code).then((catalogues) => {
      const found = dictionary(catalogues);
      // A dictionary that did not arrive is asked for again at the next choice.
      if (Object.keys(found).length) dictionaries.set(code, found);
      if (n === choice) applicaLingua(code);
    });
  }

  function start(picked: string): () => void {
    if (menu) {
      // The 46 own names need fonts of many scripts: the menu holds the page language alone
      // until the page has loaded (or the owner reaches the menu first).
      const current = LINGUE.find(([code]) => code === (isLingua(picked) ? picked : 'it'));
      if (current) menu.append(new Option(current[1], current[0], true, true));
      let filled = false;
      const fill = () => {
        if (filled) return;
        filled = true;
        menu.replaceChildren(...LINGUE.map(([code, name]) => new Option(name, code)));
        menu.value = lingua;
      };
      menu.addEventListener('focus', fill, { once: true });
      menu.addEventListener('pointerdown', fill, { once: true });
      if (doc.readyState === 'complete') setTimeout(fill, 0);
      else doc.defaultView?.addEventListener('load', () => setTimeout(fill, 0), { once: true });
      menu.addEventListener('change', () => choose(menu.value));
    }
    const watcher = new MutationObserver((records) => {
      if (lingua === 'it') return;
      for (const r of records) {
        if (r.type === 'characterData') traduciNodo(r.target);
        else for (const node of r.addedNodes) traduciNodo(node);
      }
    });
    watcher.observe(doc.body, { childList: true, characterData: true, subtree: true });
    applicaLingua(picked, false);
    return () => watcher.disconnect();
  }

  return { t, lang: () => lingua, traduciNodo, applicaLingua, start };
}
