// The official-sources view: a country menu and a service menu over the embedded catalogue, and
// the chosen country's card. In Italian the card tells everything the catalogue says; in other
// languages only what needs no translation (the names, links and checks), the service badges
// through the page translator. It follows the page language by its attribute on <html>.
import { type CatalogueCountry, type OfficialSource, readCatalogue, SV_NOMI, serviceName } from './catalogue';
import { sortedCountries } from './country-names';

export const SOURCES_TEXTS = {
  none: 'Nessun paese ancora caricato',
  all: 'Tutti i servizi',
  later: 'Le liste arrivano paese per paese. Torna più tardi.',
  empty: 'Nessuna fonte per questo servizio.',
  toCheck: 'da verificare',
} as const;

export interface SourcesViewOptions {
  /** The page translator, read at each use. */
  t: (text: string) => string;
  doc?: Document;
}

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (cls) node.className = cls;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** What the check badge shows: as it stands in Italian, elsewhere the date alone or "to be verified". */
export function checkLabel(verifica: string | undefined, lang: string, t: (text: string) => string): string {
  const v = verifica ?? SOURCES_TEXTS.toCheck;
  if (lang === 'it') return v;
  const date = v.replace(/^\D*/, '');
  return date || t(SOURCES_TEXTS.toCheck);
}

function sourceRow(doc: Document, s: OfficialSource, lang: string, t: (text: string) => string): HTMLElement {
  const row = el(doc, 'div', 'fp-row');
  const name = serviceName(s.servizio);
  row.append(el(doc, 'span', 'fp-badge', name ? t(name) : String(s.servizio)));
  const title = el(doc, 'p', 'fp-nome');
  const link = el(doc, 'a', '', s.nome);
  link.href = s.url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  title.append(link);
  if (lang === 'it' && s.traduzione) title.append(' · ', el(doc, 'span', '', s.traduzione));
  row.append(title);
  if (lang === 'it') {
    const parts = [s.ente, s.cosa_offre, s.accesso].filter((p): p is string => !!p);
    if (parts.length) row.append(el(doc, 'p', 'fp-ente', parts.join(' · ')));
    if (s.note) row.append(el(doc, 'p', 'fp-note', s.note));
  }
  const verified = (s.verifica ?? '').startsWith('verificata');
  row.append(el(doc, 'span', verified ? 'fp-check fp-ok' : 'fp-check fp-todo', checkLabel(s.verifica, lang, t)));
  return row;
}

function card(doc: Document, country: CatalogueCountry, name: string, servizio: string, lang: string, t: (text: string) => string): HTMLElement {
  const box = el(doc, 'article', 'fp-card');
  box.append(el(doc, 'h3', 'fp-paese', name), el(doc, 'p', 'fp-nota', lang === 'it' ? (country.note_paese ?? '') : ''));
  const kept = country.fonti.filter((s) => !servizio || s.servizio === servizio);
  if (kept.length === 0) box.append(el(doc, 'p', 'fp-vuoto', t(SOURCES_TEXTS.empty)));
  for (const s of kept) box.append(sourceRow(doc, s, lang, t));
  return box;
}

/** Builds the view once; a page without the country menu gets none. Returns its stop. */
export function mountSourcesView(opts: SourcesViewOptions): (() => void) | null {
  const doc = opts.doc ?? document;
  const paeseMenu = doc.getElementById('fp-paese') as HTMLSelectElement | null;
  if (!paeseMenu) return null;
  const servizioMenu = doc.getElementById('fp-servizio') as HTMLSelectElement | null;
  const lista = doc.getElementById('fp-lista');
  const { paesi } = readCatalogue(doc);
  const t = opts.t;
  const lang = () => doc.documentElement.getAttribute('lang') || 'it';
  let sorted: ReturnType<typeof sortedCountries> = [];

  function riempiPaesi(): void {
    const chosen = paeseMenu!.value;
    sorted = sortedCountries(paesi, lang());
    const options = sorted.map(({ country, name }) => new Option(`${name} (${country.fonti.length})`, country.paese));
    if (options.length === 0) options.push(new Option(t(SOURCES_TEXTS.none), ''));
    paeseMenu!.replaceChildren(...options);
    if (chosen && sorted.some(({ country }) => country.paese === chosen)) paeseMenu!.value = chosen;
  }

  function disegna(): void {
    if (servizioMenu) {
      for (const option of servizioMenu.options) option.textContent = t(option.value ? (serviceName(option.value) ?? option.value) : SOURCES_TEXTS.all);
    }
    if (!lista) return;
    const found = sorted.find(({ country }) => country.paese === paeseMenu!.value);
    if (!found) {
      lista.replaceChildren(el(doc, 'p', 'fp-vuoto', t(SOURCES_TEXTS.later)));
      return;
    }
    lista.replaceChildren(card(doc, found.country, found.name, servizioMenu?.value ?? '', lang(), t));
  }

  if (servizioMenu) servizioMenu.replaceChildren(new Option(SOURCES_TEXTS.all, ''), ...SV_NOMI.map(([id, name]) => new Option(name, id)));
  riempiPaesi();
  disegna();
  paeseMenu.addEventListener('change', disegna);
  servizioMenu?.addEventListener('change', disegna);
  const watcher = new MutationObserver(() => {
    riempiPaesi();
    disegna();
  });
  watcher.observe(doc.documentElement, { attributes: true, attributeFilter: ['lang'] });
  return () => watcher.disconnect();
}
