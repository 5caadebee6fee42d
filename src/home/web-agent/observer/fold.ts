// White space folded the way the agent reads text, with the page's own string methods never asked;
// of a long text only as much is folded as its cut keeps.
import { codeAt, isSpace, slice, trim } from './intrinsics';

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;

/** Every run of white space to one space, trimmed (a label). */
export function foldSpaces(text: string): string {
  let out = '';
  let run = 0;
  let i = 0;
  while (i < text.length) {
    if (!isSpace(codeAt(text, i))) {
      i += 1;
      continue;
    }
    let end = i + 1;
    while (end < text.length && isSpace(codeAt(text, end))) end += 1;
    out += `${slice(text, run, i)} `;
    run = end;
    i = end;
  }
  return trim(out + slice(text, run));
}

/** Runs of spaces and tabs to one space, three or more line breaks to two; trimmed (a page's text). */
export function foldLines(text: string): string {
  let out = '';
  let run = 0;
  let i = 0;
  while (i < text.length) {
    const c = codeAt(text, i);
    let end = i + 1;
    let by: string | null = null;
    if (c === SPACE || c === TAB) {
      while (end < text.length && (codeAt(text, end) === SPACE || codeAt(text, end) === TAB)) end += 1;
      if (end - i > 1 || c === TAB) by = ' ';
    } else if (c === LF) {
      while (end < text.length && codeAt(text, end) === LF) end += 1;
      if (end - i >= 3) by = '\n\n';
    }
    if (by !== null) {
      out += slice(text, run, i) + by;
      run = end;
    }
    i = end;
  }
  return trim(out + slice(text, run));
}

/**
 * `fold(text)` as far as its first `cap` characters go, and beyond them when the text is short. Folding
 * only shortens, and a folded start differs from the whole's only in its last two characters.
 */
export function foldedHead(fold: (text: string) => string, text: string, cap: number): string {
  for (let size = cap * 2 + 64; ; size *= 2) {
    if (size >= text.length) return fold(text);
    const head = fold(slice(text, 0, size));
    if (head.length >= cap + 3) return head;
  }
}
