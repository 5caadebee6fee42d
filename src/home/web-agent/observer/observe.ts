// The simplified page the agent is given (`__talmir_osserva`): address, title, capped main text and
// the numbered elements with short labels, never the page's markup.
import { all, attr, body, fullHeight, markup, pageUrl, scrolled, stringify, title, urlOf, viewportHeight } from './dom';
import type { ElementList } from './elements';
import { kindOf, type Kind, mayBeUnlabelled } from './kind';
import { etichetta } from './label';
import { TEXT_MAX, testoPagina } from './main-text';
import { bloccato, sospetta } from './signals';
import { visibile } from './visible';

export const MAX_ELEMENTS = 60;
const TITLE_MAX = 120;
const HREF_MAX = 120;
const MARKUP_SAMPLE = 30000;
/** More page than this below the screen, in CSS px, and the page counts as scrollable. */
const SCROLL_SLACK = 40;
const CANDIDATES = 'a[href], button, input, select, textarea, [role="button"], [onclick]';

interface Entry {
  n: number;
  tipo: Kind;
  etichetta: string;
  href?: string;
}

function hrefOf(el: Element): string | undefined {
  try {
    return urlOf(attr(el, 'href') ?? '', pageUrl()).slice(0, HREF_MAX);
  } catch {
    return undefined;
  }
}

export function osserva(list: ElementList, maxTesto: unknown): string {
  const cap = typeof maxTesto === 'number' && maxTesto > 0 ? Math.trunc(maxTesto) : TEXT_MAX;
  list.reset();
  const elementi: Entry[] = [];
  let login = false;
  for (const el of all(CANDIDATES)) {
    if (list.size >= MAX_ELEMENTS) break;
    if (!visibile(el)) continue;
    const tipo = kindOf(el);
    const label = etichetta(el);
    if (!label && !mayBeUnlabelled(tipo)) continue;
    const entry: Entry = { n: list.add(el), tipo, etichetta: label };
    if (tipo === 'link') {
      const href = hrefOf(el);
      if (href !== undefined) entry.href = href;
    }
    if (tipo === 'password') login = true;
    elementi.push(entry);
  }
  const testo = testoPagina(cap);
  const b = body();
  const sample = b ? markup(b).slice(0, MARKUP_SAMPLE) : '';
  const titolo = title().slice(0, TITLE_MAX);
  return stringify({
    url: pageUrl(),
    titolo,
    testo,
    elementi,
    login,
    sospetta: sospetta(testo, sample),
    bloccato: bloccato(title(), testo, sample),
    scorribile: fullHeight() - viewportHeight() - scrolled() > SCROLL_SLACK,
  });
}
