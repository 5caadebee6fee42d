// A bubble's text, set as text, in runs the browser can lay out apart: the first run sits beside
// the model tag, and a long text goes on in parts of its own that are skipped while out of sight
// (`.bpart`, content-visibility). A megabyte answer then costs the part in view, not the whole text.

/** Characters of one run; a run ends at a line end or a blank in its second half when it has one. */
export const PART_CHARS = 16_384;

const HALF = PART_CHARS / 2;

/** Where a run ends within [lo, hi]: after the last line end, else the last blank, else at hi. */
function cutAt(text: string, lo: number, hi: number): number {
  // Searched in the window alone: from `hi` back, a text without line ends would be read whole.
  const span = text.slice(lo, hi);
  const lf = span.lastIndexOf('\n');
  if (lf >= 0) return lo + lf + 1;
  const blank = span.lastIndexOf(' ');
  if (blank >= 0) return lo + blank + 1;
  // Never between the two halves of a surrogate pair.
  const code = text.charCodeAt(hi - 1);
  return code >= 0xd800 && code <= 0xdbff && hi - 1 > lo ? hi - 1 : hi;
}

function newPart(bubble: Node): Text {
  const doc = bubble.ownerDocument ?? document;
  const part = doc.createElement('div');
  part.className = 'bpart';
  const run = doc.createTextNode('');
  part.append(run);
  bubble.appendChild(part);
  return run;
}

/**
 * Appends text to a bubble (or a fragment that becomes one): `live` is the run that text went into
 * last, which grows until full; the run last written comes back, for the next piece of a stream.
 */
export function appendBubbleText(bubble: Node, text: string, live: Text | null = null): Text | null {
  if (!text) return live;
  let run: Text;
  let rest = text;
  if (live && live.length + text.length > PART_CHARS) {
    // The live run is full: it ends where the whole of its text would have been cut.
    const all = live.data + text;
    const end = cutAt(all, HALF, PART_CHARS);
    live.data = all.slice(0, end);
    rest = all.slice(end);
    run = newPart(bubble);
  } else {
    run = live ?? bubble.appendChild((bubble.ownerDocument ?? document).createTextNode(''));
  }
  let from = 0;
  while (rest.length - from > PART_CHARS) {
    const end = cutAt(rest, from + HALF, from + PART_CHARS);
    run.appendData(rest.slice(from, end));
    from = end;
    run = newPart(bubble);
  }
  run.appendData(from ? rest.slice(from) : rest);
  return run;
}

/** Replaces what a bubble shows with the text. */
export function setBubbleText(bubble: HTMLElement, text: string): void {
  bubble.replaceChildren();
  appendBubbleText(bubble, text);
}
