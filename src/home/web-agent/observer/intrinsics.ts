// The language's own built-ins the observer needs, taken once when it loads. The pages it runs in
// may be hostile and may replace any global or prototype method (`Array.prototype.push`,
// `String.prototype.slice`, `JSON.stringify` …) after we load: the observer then goes on with the
// originals, called through these references, and its own JSON writer never asks the page.
// Arrays are grown by defining their items, so no setter a page puts on `Array.prototype` runs.
const apply = Reflect.apply;
const defineProperty = Reflect.defineProperty;
const ownKeys = Object.keys;
const create = Object.create;
const protoHasOwn = Object.prototype.hasOwnProperty;
const S = String.prototype;
const strSlice = S.slice;
const strTrim = S.trim;
const strLower = S.toLowerCase;
const strIncludes = S.includes;
const strCode = S.charCodeAt;
const reExec = RegExp.prototype.exec;
const mathTrunc = Math.trunc;
const mathRound = Math.round;
const mathMax = Math.max;
const isFiniteNumber = Number.isFinite;
const parseWhole = Number.parseInt;
const isArray = Array.isArray;
const perf = typeof performance === 'object' && performance ? performance : null;
const perfNow = perf ? perf.now : null;
const dateNow = Date.now;
const Str = String;

export { apply };

export const toText = (v: unknown): string => Str(v);
export const slice = (s: string, start: number, end?: number): string => apply(strSlice, s, end === undefined ? [start] : [start, end]) as string;
export const trim = (s: string): string => apply(strTrim, s, []) as string;
export const lower = (s: string): string => apply(strLower, s, []) as string;
export const includes = (s: string, part: string): boolean => apply(strIncludes, s, [part]) as boolean;
export const codeAt = (s: string, i: number): number => apply(strCode, s, [i]) as number;
/** Whether the regular expression matches, through the original `exec` (never the page's). */
export const matches = (re: RegExp, s: string): boolean => {
  re.lastIndex = 0;
  return apply(reExec, re, [s]) !== null;
};
export const trunc = (n: number): number => mathTrunc(n);
export const round = (n: number): number => mathRound(n);
export const max = (a: number, b: number): number => mathMax(a, b);
export const finite = (n: unknown): n is number => isFiniteNumber(n);
export const parseInteger = (s: string): number => parseWhole(s, 10);
export const hasOwn = (o: object, key: string): boolean => apply(protoHasOwn, o, [key]) as boolean;
/** Milliseconds from an arbitrary start, for time budgets. */
export const now = (): number => (perf && perfNow ? (apply(perfNow, perf, []) as number) : dateNow());

/** Appends as the array's own item, whatever `push` or index setters the page put on arrays. */
export function append<T>(list: T[], item: T): void {
  defineProperty(list, list.length, { value: item, writable: true, enumerable: true, configurable: true });
}

/** An empty table with no prototype: outside keys find only what was put in it. */
export const emptyTable = <T>(): Record<string, T> => create(null) as Record<string, T>;

/** A table read by outside keys (tag names, attribute values): only its own entries answer. */
export function own<T>(table: Record<string, T>, key: string): T | undefined {
  return hasOwn(table, key) ? table[key] : undefined;
}

// ---- JSON text, written here: the page's `JSON.stringify` is never asked.

const HEX = '0123456789abcdef';

function hex4(code: number): string {
  return `\\u${HEX[(code >> 12) & 15]}${HEX[(code >> 8) & 15]}${HEX[(code >> 4) & 15]}${HEX[code & 15]}`;
}

function quote(s: string): string {
  let out = '"';
  let run = 0; // start of the stretch copied as it is
  for (let i = 0; i < s.length; i++) {
    const c = codeAt(s, i);
    let esc: string | null = null;
    if (c === 0x22) esc = '\\"';
    else if (c === 0x5c) esc = '\\\\';
    else if (c === 0x0a) esc = '\\n';
    else if (c === 0x0d) esc = '\\r';
    else if (c === 0x09) esc = '\\t';
    else if (c < 0x20) esc = hex4(c);
    else if (c >= 0xd800 && c <= 0xdfff) {
      // A lone half of a surrogate pair is written as an escape, as well-formed JSON text wants.
      const next = i + 1 < s.length ? codeAt(s, i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        i += 1;
        continue;
      }
      esc = hex4(c);
    }
    if (esc === null) continue;
    out += slice(s, run, i) + esc;
    run = i + 1;
  }
  return `${out + slice(s, run)}"`;
}

/** JSON text of plain data (objects, arrays, text, numbers, booleans, null); undefined members are left out. */
export function stringify(v: unknown): string {
  if (v === null) return 'null';
  switch (typeof v) {
    case 'string':
      return quote(v);
    case 'number':
      return isFiniteNumber(v) ? Str(v) : 'null';
    case 'boolean':
      return v ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  const obj = v as Record<string, unknown>;
  if (isArray(obj)) {
    const list = obj as unknown[];
    let out = '[';
    for (let i = 0; i < list.length; i++) out += (i ? ',' : '') + (list[i] === undefined ? 'null' : stringify(list[i]));
    return `${out}]`;
  }
  const keys = ownKeys(obj);
  let out = '{';
  let any = false;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    const value = obj[key];
    if (value === undefined || typeof value === 'function') continue;
    out += `${any ? ',' : ''}${quote(key)}:${stringify(value)}`;
    any = true;
  }
  return `${out}}`;
}

/** White space as regular expressions' `\s` knows it. */
export function isSpace(c: number): boolean {
  return (
    c === 0x20 || (c >= 0x09 && c <= 0x0d) || c === 0xa0 || c === 0x1680 || (c >= 0x2000 && c <= 0x200a) || c === 0x2028 || c === 0x2029 || c === 0x202f || c === 0x205f || c === 0x3000 || c === 0xfeff
  );
}
