/*
 * Runs `writeFitting` against a fake storage with a character limit, then parses what was stored
 * and compares it with the entries given. The fake also counts attempts, which keeps the search
 * for a fitting size from growing unnoticed. `cutHtml` is checked directly, at lengths that fall
 * inside and just after a tag or reference.
 */
import { describe, expect, it } from 'vitest';
import type { ChatLogEntry } from '../rariz/chat';
import { CUT_MARK, cutHtml, writeFitting } from './log-fit';

/** Tab storage that holds at most `limit` characters. */
function storage(limit: number) {
  const s = { stored: null as string | null, writes: 0 };
  const write = (json: string) => {
    // Refused attempts count too, and they leave the last accepted text in place.
    s.writes += 1;
    if (json.length > limit) return false;
    s.stored = json;
    return true;
  };
  return { s, write, log: () => JSON.parse(s.stored ?? 'null') as ChatLogEntry[] };
}

/**
 * The index at the start of each text makes entries distinct, so a comparison shows which ones
 * were kept.
 */
const entries = (n: number, size = 100): ChatLogEntry[] =>
  Array.from({ length: n }, (_, i) => ({ cls: i % 2 ? 'a' : 'u', html: `${i}:${'x'.repeat(size)}` }));

describe('fitting the log into tab storage', () => {
  it('a log that fits is written whole, at once', () => {
    const { s, write, log } = storage(100_000);
    expect(writeFitting(entries(200), write)).toBe(true);
    expect(log()).toEqual(entries(200));
    expect(s.writes).toBe(1);
  });

  it.each([5_000, 12_345, 21_000])('past a limit of %i characters the oldest go, just enough, and the newest stay', (limit) => {
    const all = entries(200);
    const { s, write, log } = storage(limit);
    expect(writeFitting(all, write)).toBe(true);
    const kept = log();
    expect(kept).toEqual(all.slice(-kept.length));
    // Each of the newest hundred entries takes 125 characters, so n of them need 126n + 1: at
    // 5,000, 39 fit (4,915) and 40 do not (5,041).
    expect(s.stored!.length).toBeLessThanOrEqual(limit);
    // One more entry would not have fitted.
    expect(JSON.stringify(all.slice(-kept.length - 1)).length).toBeGreaterThan(limit);
    // At most 11: the whole log, the empty list, eight halvings of 200 and the final write.
    expect(s.writes).toBeLessThan(12);
  });

  it('a newest entry too large on its own is kept cut, from its start, with the mark', () => {
    const big: ChatLogEntry = { cls: 'a', html: `<span class="btag">Lite</span>${'parola &amp; '.repeat(100_000)}` };
    const { write, log } = storage(50_000);
    expect(writeFitting([...entries(10), big], write)).toBe(true);
    const [only] = log();
    expect(log()).toHaveLength(1);
    expect(only!.cls).toBe('a');
    expect(only!.html.endsWith(CUT_MARK)).toBe(true);
    expect(big.html.startsWith(only!.html.slice(0, -CUT_MARK.length))).toBe(true);
    // Halving from 1,300,030 characters first fits at 40,625, and the later steps can only raise
    // that.
    expect(only!.html.length).toBeGreaterThan(40_000);
  });

  it('storage that refuses every write is tried twice, not searched', () => {
    const { s, write } = storage(-1);
    expect(writeFitting(entries(200), write)).toBe(false);
    // The second try is the empty list; its refusal means that dropping entries cannot help.
    expect(s.writes).toBe(2);
  });

  it.each<[string, number, string]>([
    ['hello world', 5, 'hello'],
    ['a &amp; b', 5, 'a '],
    ['a &amp; b', 7, 'a &amp;'],
    ['<span class="btag">X</span> rest', 10, ''],
    ['<span class="btag">X</span> rest', 27, '<span class="btag">X</span>'],
  ])('%j cut to %i keeps %j, never a torn tag or reference', (html, length, kept) => {
    expect(cutHtml(html, length)).toBe(kept + CUT_MARK);
  });
});
