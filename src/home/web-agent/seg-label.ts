// The mode buttons carry two lines, written in one text with a bar between them.
export function segLines(text: string): [string, string] {
  const bar = text.indexOf('|');
  return bar < 0 ? [text, ''] : [text.slice(0, bar), text.slice(bar + 1)];
}
