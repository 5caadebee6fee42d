// Where a numbered element is (`__talmir_localizza`) and one action on the page or on an element
// (`__talmir_agisci`). Actions do only what their table says; the outcomes are fixed Italian words
// the agent reads, with the element's label as the page wrote it.
import { centre, choose, click, enterKey, fire, bubbling, focus, formOf, goBack, options, optionText, rect, scrollBy, setValue, stringify, submit, tag, viewportHeight } from './dom';
import type { ElementList } from './elements';
import { includes, lower, round, slice, toText } from './intrinsics';
import { etichetta } from './label';

/** Share of the window's height one scroll moves. */
export const SCROLL_SHARE = 0.8;
/**
 * Longest error text, in characters, handed back to the agent; the rest is cut off without a mark.
 */
const ERROR_MAX = 120;

interface Outcome {
  ok: boolean;
  esito: string;
}

const out = (ok: boolean, esito: string) => stringify({ ok, esito } satisfies Outcome);

/**
 * Converting the thrown value to text is guarded too: this runs inside the catch of `agisci`, so a
 * throw here would escape to the caller.
 */
function failure(e: unknown): string {
  let text: string;
  try {
    text = toText(e);
  } catch {
    text = 'Error';
  }
  return out(false, slice(text, 0, ERROR_MAX));
}

/**
 * Gives the element's middle in viewport coordinates. A number not found and a thrown error give
 * the same bare `ok: false`.
 */
export function localizza(list: ElementList, n: unknown): string {
  try {
    const el = list.find(n);
    if (!el) return stringify({ ok: false });
    // Scrolling comes before measuring because the rectangle is relative to the viewport. With
    // left 20 and width 100, x is 70.
    centre(el);
    const r = rect(el);
    return stringify({ ok: true, x: r.left + r.width / 2, y: r.top + r.height / 2 });
  } catch {
    return stringify({ ok: false });
  }
}

/**
 * A missing text counts as the empty string, so writing it to a text field clears the field.
 */
function write(el: Element, n: unknown, testo: unknown): string {
  const wanted = testo === undefined || testo === null ? '' : toText(testo);
  if (tag(el) === 'select') {
    const needle = lower(wanted);
    const opts = options(el);
    let at = -1;
    // Stops at the first option containing the text, ignoring case: "roma" picks "Roma Nord" at 0
    // even when "Roma" follows at 1.
    for (let i = 0; i < opts.length && at < 0; i++) if (includes(lower(optionText(opts[i] as HTMLOptionElement)), needle)) at = i;
    if (at < 0) return out(false, 'opzione non trovata');
    choose(el, at);
    // Setting the index or a value from script raises no event, so the page's listeners hear of it
    // only through the ones fired here and below.
    fire(el, bubbling('change'));
    return out(true, `scelto ${optionText(opts[at] as HTMLOptionElement)}`);
  }
  focus(el);
  setValue(el, wanted);
  fire(el, bubbling('input'));
  fire(el, bubbling('change'));
  return out(true, `scritto in [${n}]`);
}

/**
 * A key event made by script does not trigger the browser's own submission on Enter, so the form,
 * if there is one, is submitted explicitly.
 */
function press(el: Element): string {
  focus(el);
  fire(el, enterKey());
  const form = formOf(el);
  if (form) submit(form);
  return out(true, 'invio');
}

function onElement(list: ElementList, azione: unknown, n: unknown, testo: unknown): string {
  const el = list.find(n);
  if (!el) return out(false, `elemento [${n}] non trovato: osserva di nuovo`);
  switch (azione) {
    case 'clicca':
      centre(el);
      click(el);
      return out(true, `cliccato [${n}] ${etichetta(el)}`);
    case 'scrivi':
      return write(el, n, testo);
    case 'invio':
      return press(el);
    default:
      return out(false, `azione sconosciuta ${azione}`);
  }
}

/**
 * Page-wide actions are tried first and ignore `n`; all others need an element. Errors come back
 * as an outcome, not a throw.
 */
export function agisci(list: ElementList, azione: unknown, n: unknown, testo: unknown): string {
  try {
    // A window 844 pixels high moves by 675, leaving about a fifth of the previous view visible.
    const step = round(viewportHeight() * SCROLL_SHARE);
    if (azione === 'scorri') {
      scrollBy(step);
      return out(true, 'scorso');
    }
    if (azione === 'scorri_su') {
      scrollBy(-step);
      return out(true, 'scorso su');
    }
    if (azione === 'indietro') {
      goBack();
      return out(true, 'indietro');
    }
    return onElement(list, azione, n, testo);
  } catch (e) {
    return failure(e);
  }
}
