// The numbered elements: the list of the last observation, and every element this observer has
// marked, so that a number beyond the list still finds an element an earlier observation marked.
// A mark the page wrote itself is never taken for one of ours, and a removed element is not found.
import { attr, connected, precedes, setAttr } from './dom';
import { append, finite, matches, parseInteger, toText, trunc } from './intrinsics';

export const MARK = 'data-talmir-n';
const LEADING_DIGITS = /^\s*\d+/;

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
  const v = typeof n === 'number' ? trunc(n) : typeof n === 'string' && matches(LEADING_DIGITS, n) ? parseInteger(n) : Number.NaN;
  return finite(v) && v >= 1 ? v : null;
}

export function elementList(): ElementList {
  let list: Element[] = [];
  // In the order of marking, each element once; the first in document order is picked at find time.
  let marked: Element[] = [];
  const isMarked = (el: Element) => {
    for (let i = 0; i < marked.length; i++) if (marked[i] === el) return true;
    return false;
  };
  return {
    reset() {
      list = [];
      const still: Element[] = [];
      for (let i = 0; i < marked.length; i++) {
        const el = marked[i] as Element;
        if (connected(el)) append(still, el);
      }
      marked = still;
    },
    add(el) {
      append(list, el);
      if (!isMarked(el)) append(marked, el);
      setAttr(el, MARK, toText(list.length));
      return list.length;
    },
    get size() {
      return list.length;
    },
    find(n) {
      const whole = wholeNumber(n);
      if (whole === null) return null;
      // An element the page has since removed is gone for the agent too: it observes again.
      const at = whole <= list.length ? list[whole - 1] : undefined; // never an index the page's arrays answer
      if (at && connected(at)) return at;
      const text = toText(whole);
      let best: Element | null = null;
      for (let i = 0; i < marked.length; i++) {
        const el = marked[i] as Element;
        if (!connected(el) || attr(el, MARK) !== text) continue;
        if (!best || precedes(el, best)) best = el;
      }
      return best;
    },
  };
}
