// The simplified page the agent is given (`__talmir_osserva`): address, title, capped main text and
// the numbered elements with short labels, never the page's markup. On a huge page the walk over the
// elements keeps to a time and size budget, the page's head and the screen first, and says it was cut
// (`parziale`); an observation that fails says so (`errore`) instead of throwing into the view.
import { all, attr, body, fullHeight, markup, pageUrl, rect, scrolled, title, urlOf, viewportHeight } from './dom';
import type { ElementList } from './elements';
import { append, now, slice, stringify, toText, trunc } from './intrinsics';
import { kindOf, type Kind, mayBeUnlabelled } from './kind';
import { etichetta, labelIndex } from './label';
import { TEXT_MAX, testoPagina } from './main-text';
import { bloccato, sospetta } from './signals';
import { BAND_ABOVE, visibile } from './visible';

export const MAX_ELEMENTS = 60;
const TITLE_MAX = 120;
const HREF_MAX = 120;
const MARKUP_SAMPLE = 30000;
/** More page than this below the screen, in CSS px, and the page counts as scrollable. */
const SCROLL_SLACK = 40;
const CANDIDATES = 'a[href], button, input, select, textarea, [role="button"], [onclick]';

export const BUDGET = {
  walkMs: 300, // the walk over the elements; the text and the warnings after it take their own short while
  examined: 3000, // elements looked at, at most
  head: 100, // on a page with more elements than that, its first ones (header, menu) come first, then those from the screen on
} as const;

interface Entry {
  n: number;
  tipo: Kind;
  etichetta: string;
  href?: string;
}

function hrefOf(el: Element): string | undefined {
  try {
    return slice(urlOf(attr(el, 'href') ?? '', pageUrl()), 0, HREF_MAX);
  } catch {
    return undefined;
  }
}

/**
 * The first candidate from `lo` on whose box reaches into the band above the screen. Document order
 * follows the page's height closely enough to search it by halves, which spares a huge page's rest.
 */
function firstNearScreen(candidates: Element[], lo: number): number {
  let hi = candidates.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (rect(candidates[mid] as Element).bottom > -BAND_ABOVE) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The order the candidates are looked at: all of them in document order, or on a huge page the head and then from the screen on. */
function walkOrder(count: number, candidates: Element[]): { from: number; jumpAt: number; to: number } {
  if (count <= BUDGET.examined) return { from: 0, jumpAt: count, to: count };
  return { from: 0, jumpAt: BUDGET.head, to: firstNearScreen(candidates, BUDGET.head) };
}

function observe(list: ElementList, maxTesto: unknown): Record<string, unknown> {
  const started = now();
  const cap = typeof maxTesto === 'number' && maxTesto > 0 ? trunc(maxTesto) : TEXT_MAX;
  list.reset();
  const elementi: Entry[] = [];
  const labels = labelIndex();
  let login = false;
  const candidates = all(CANDIDATES);
  const order = walkOrder(candidates.length, candidates);
  let looked = 0;
  let cut = false;
  for (let i = order.from; i < candidates.length; i = i + 1 === order.jumpAt ? order.to : i + 1) {
    if (list.size >= MAX_ELEMENTS) break;
    if (looked >= BUDGET.examined || now() - started > BUDGET.walkMs) {
      cut = true;
      break;
    }
    looked += 1;
    const el = candidates[i] as Element;
    if (!visibile(el)) continue;
    const tipo = kindOf(el);
    const label = etichetta(el, labels);
    if (!label && !mayBeUnlabelled(tipo)) continue;
    const entry: Entry = { n: list.add(el), tipo, etichetta: label };
    if (tipo === 'link') {
      const href = hrefOf(el);
      if (href !== undefined) entry.href = href;
    }
    if (tipo === 'password') login = true;
    append(elementi, entry);
  }
  // Skipped on the way to the screen, and not reached by 60 numbered: the walk did not see them all.
  if (order.to > order.jumpAt && list.size < MAX_ELEMENTS) cut = true;
  const testo = testoPagina(cap);
  const b = body();
  const sample = b ? slice(markup(b), 0, MARKUP_SAMPLE) : '';
  const titolo = slice(title(), 0, TITLE_MAX);
  return {
    url: pageUrl(),
    titolo,
    testo,
    elementi,
    login,
    sospetta: sospetta(testo, sample),
    bloccato: bloccato(title(), testo, sample),
    scorribile: fullHeight() - viewportHeight() - scrolled() > SCROLL_SLACK,
    parziale: cut,
  };
}

/** What the view reads when an observation fails: the same fields, empty, and why. */
function failed(e: unknown): string {
  let url = '';
  let why = '';
  try {
    url = pageUrl();
    why = slice(toText(e), 0, 120);
  } catch {
    /* left empty */
  }
  return stringify({ url, titolo: '', testo: '', elementi: [], login: false, sospetta: false, bloccato: false, scorribile: false, parziale: true, errore: `osservazione non riuscita: ${why}` });
}

const FAILED = '{"url":"","titolo":"","testo":"","elementi":[],"login":false,"sospetta":false,"bloccato":false,"scorribile":false,"parziale":true,"errore":"osservazione non riuscita"}';

export function osserva(list: ElementList, maxTesto: unknown): string {
  try {
    return stringify(observe(list, maxTesto));
  } catch (e) {
    try {
      return failed(e);
    } catch {
      return FAILED;
    }
  }
}
