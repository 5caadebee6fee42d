// Fitting the chat log into tab storage, which holds a few million characters per origin: when the
// whole log does not fit, the oldest entries go until it does, and a newest entry too large on its
// own is kept cut, with a mark. The newest entries are never the ones lost.
import type { ChatLogEntry } from '../rariz/chat';

/** Ends an entry that was stored cut. */
export const CUT_MARK = '\n[…]';

/** Steps that narrow a cut entry's length once a fitting one is known. */
const CUT_STEPS = 6;

type Write = (json: string) => boolean;

const asJson = (parts: string[]) => `[${parts.join(',')}]`;

/** The stored markup cut to `length`, never inside a tag or a character reference. */
export function cutHtml(html: string, length: number): string {
  let cut = html.slice(0, length);
  const open = Math.max(cut.lastIndexOf('<'), cut.lastIndexOf('&'));
  if (open >= 0 && cut.indexOf(cut[open] === '<' ? '>' : ';', open) < 0) cut = cut.slice(0, open);
  return cut + CUT_MARK;
}

/** The newest entry alone, cut to the longest length found to fit; false when none fits. */
function writeCut(entry: ChatLogEntry, write: Write): boolean {
  const at = (length: number) => write(asJson([JSON.stringify({ cls: entry.cls, html: cutHtml(entry.html, length) })]));
  let bad = entry.html.length;
  let good = -1;
  for (let length = bad >> 1; length > 0; length >>= 1) {
    if (at(length)) {
      good = length;
      break;
    }
    bad = length;
  }
  if (good < 0) return at(0);
  for (let i = 0; i < CUT_STEPS && bad - good > 1; i++) {
    const mid = (good + bad) >> 1;
    if (at(mid)) good = mid;
    else bad = mid;
  }
  return at(good);
}

/** Writes the log through `write`, dropping the oldest entries while it does not fit. */
export function writeFitting(entries: ChatLogEntry[], write: Write): boolean {
  const parts = entries.map((e) => JSON.stringify(e));
  if (write(asJson(parts))) return true;
  // Nothing at all can be stored: storage is refused, not full.
  if (entries.length === 0 || !write('[]')) return false;
  // The newest `good` entries fit, the newest `bad` do not.
  let good = 0;
  let bad = parts.length;
  while (bad - good > 1) {
    const mid = (good + bad) >> 1;
    if (write(asJson(parts.slice(-mid)))) good = mid;
    else bad = mid;
  }
  if (good > 0) return write(asJson(parts.slice(-good)));
  return writeCut(entries[entries.length - 1]!, write);
}
