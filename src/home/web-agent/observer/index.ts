// The page observer: loaded by the phone app's web-agent view into each page of the agent's tab,
// it publishes the three functions the view calls by name. The page cannot pre-empt or replace
// them: whatever the page put under those names first is overwritten, and ours stay fixed. A second
// load into the same document finds them fixed and does nothing.
import { agisci, localizza } from './act';
import { elementList } from './elements';
import { osserva } from './observe';

/** The three functions the view calls by name: the observer's only names on the page. */
export const OBSERVER_NAMES = ['__talmir_osserva', '__talmir_localizza', '__talmir_agisci'] as const;

/** A name already fixed, by this observer or by a page we cannot beat from here. */
function fixed(target: object, name: string): boolean {
  const d = Object.getOwnPropertyDescriptor(target, name);
  return !!d && d.configurable === false && !(d as PropertyDescriptor).writable;
}

function allFixed(target: object): boolean {
  for (let i = 0; i < OBSERVER_NAMES.length; i++) if (!fixed(target, OBSERVER_NAMES[i] as string)) return false;
  return true;
}

export function install(target: object = globalThis): boolean {
  if (allFixed(target)) return false;
  const list = elementList();
  const fns: Record<(typeof OBSERVER_NAMES)[number], (...args: unknown[]) => string> = {
    __talmir_osserva: (maxTesto) => osserva(list, maxTesto),
    __talmir_localizza: (n) => localizza(list, n),
    __talmir_agisci: (azione, n, testo) => agisci(list, azione, n, testo),
  };
  for (let i = 0; i < OBSERVER_NAMES.length; i++) {
    const name = OBSERVER_NAMES[i] as (typeof OBSERVER_NAMES)[number];
    if (fixed(target, name)) continue;
    try {
      Object.defineProperty(target, name, { value: fns[name], writable: false, configurable: false, enumerable: false });
    } catch {
      /* an accessor the page fixed first: only an injection at document start is ahead of it */
    }
  }
  return true;
}

try {
  install();
} catch {
  /* a page that broke the language's own objects before we came: nothing we can stand on */
}
