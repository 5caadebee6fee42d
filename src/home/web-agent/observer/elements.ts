// The numbered elements: the list of the last observation, and every element this observer has
// marked, so that a number beyond the list still finds an element an earlier observation marked.
// A mark the page wrote itself is never taken for one of ours, and a removed element is not found.
import { attr, connected, precedes, setAttr } from './dom';

export const MARK = 'data-talmir-n';

export interface ElementList {
  /** Starts a new numbering; the marks of earlier ones stay on their elements. */
  reset(): void;
  /** Numbers the element next; gives its number. */
  add(el: Element): number;
  readonly size: number;
  find(n: unknown): Element | null;
}

/** A number as the caller gave it, taken as a whole number; none when it is not one of ours. */
export function wholeNumber(n: unknown): number | null {
  const v = typeof n === 'number' ? Math.trunc(n) : typeof n === 'string' && /^\s*\d+/.test(n) ? Number.parseInt(n, 10) : Number.NaN;
  return Number.isFinite(v) && v >= 1 ? v : null;
}

export function elementList(): ElementList {
  let list: Element[] = [];
  // Insertion order is the order of marking; the first in document order is picked at find time.
  const marked = new Set<Element>();
  return {
    reset() {
      list = [];
      for (const el of marked) if (!connected(el)) marked.delete(el);
    },
    add(el) {
      list.push(el);
      marked.add(el);
      setAttr(el, MARK, String(list.length));
      return list.length;
    },
    get size() {
      return list.length;
    },
    find(n) {
      const whole = wholeNumber(n);
      if (whole === null) return null;
      // An element the page has since removed is gone for the agent too: it observes again.
      const at = list[whole - 1];
      if (at && connected(at)) return at;
      const text = String(whole);
      let best: Element | null = null;
      for (const el of marked) {
        if (!connected(el) || attr(el, MARK) !== text) continue;
        if (!best || precedes(el, best)) best = el;
      }
      return best;
    },
  };
}
