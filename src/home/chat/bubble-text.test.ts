/*
 * Checks that a bubble's text, set whole or streamed in pieces, is split into bounded runs without
 * losing a character. The runs are read back from the DOM as prefixed strings, so one comparison
 * covers both their kind and their text.
 */
import { describe, expect, it } from 'vitest';
import { appendBubbleText, PART_CHARS, setBubbleText } from './bubble-text';

/** The bubble's runs: its own first text, then each part's. */
function runs(bubble: HTMLElement): string[] {
  return [...bubble.childNodes].map((n) => (n.nodeType === 3 ? `text:${n.nodeValue}` : `${(n as Element).className}:${n.textContent}`));
}

function shown(text: string): HTMLElement {
  const bubble = document.createElement('div');
  setBubbleText(bubble, text);
  return bubble;
}

describe('a bubble’s text in runs', () => {
  it('a short text is one text node, as set', () => {
    expect(runs(shown('ciao <b>&amp;'))).toEqual(['text:ciao <b>&amp;']);
    // Empty text returns before any node is made, so the bubble has no runs at all.
    expect(runs(shown(''))).toEqual([]);
  });

  it.each<[string, string]>([
    ['one long line, cut at blanks', 'parola '.repeat(300_000)],
    ['paragraphs, cut after line ends', 'una frase lunga e ancora.\n\n'.repeat(40_000)],
    ['no blank at all, cut hard', 'x'.repeat(1_000_000)],
    ['emoji only, never split in halves', '😀'.repeat(100_000)],
  ])('a megabyte text (%s) goes into parts of at most a run’s length, whole', (_n, text) => {
    const bubble = shown(text);
    const got = runs(bubble);
    expect(bubble.textContent).toBe(text);
    expect(got.length).toBeGreaterThan(text.length / PART_CHARS);
    expect(got.slice(1).every((r) => r.startsWith('bpart:'))).toBe(true);
    // The first colon ends the prefix, so this measures the run's text alone.
    for (const r of got) expect(r.length - r.indexOf(':') - 1).toBeLessThanOrEqual(PART_CHARS);
    // The last run is left out: it stops where the text stops, not at a chosen cut.
    for (const r of got.slice(0, -1)) {
      const last = r.at(-1)!;
      if (text.includes('\n')) expect(last).toBe('\n');
      else if (text.includes(' ')) expect(last).toBe(' ');
      // A high surrogate at the end would mean that the cut split an emoji.
      expect(last.charCodeAt(0) >= 0xd800 && last.charCodeAt(0) <= 0xdbff).toBe(false);
    }
  });

  it('a stream’s pieces grow the last run and make the same runs as the whole text', () => {
    const text = 'Risposta in streaming, riga dopo riga.\n'.repeat(3000);
    const grown = document.createElement('div');
    let live: Text | null = null;
    for (let i = 0; i < text.length; i += 37) live = appendBubbleText(grown, text.slice(i, i + 37), live);
    expect(grown.textContent).toBe(text);
    // A closed run holds more than half of PART_CHARS, which bounds the count: 117,000 characters
    // over 8,192, plus 2, allows at most 16 nodes.
    expect(grown.childNodes.length).toBeLessThan(text.length / (PART_CHARS / 2) + 2);
    expect(runs(grown)).toEqual(runs(shown(text)));
  });
});
