// The Rariz cuts long answers at its word limit, so the JSON may stop inside a string, a list or
// the object. The repair keeps the longest beginning that ends right after a complete text value
// or list, and closes what is still open.

function parse(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The latest position of `",`, `],` or `"` + line feed in the text, or -1. */
function lastCutPoint(fragment: string): number {
  return Math.max(fragment.lastIndexOf('",'), fragment.lastIndexOf('],'), fragment.lastIndexOf('"\n'));
}

/** Closes the strings, lists and objects left open in `kept`. */
function close(kept: string): string {
  let inString = false;
  let escaped = false;
  const stack: string[] = [];
  for (const ch of kept) {
    if (inString) {
      if (escaped) escaped = false;
      else if (ch === '\\') escaped = true;
      else if (ch === '"') inString = false;
    } else if (ch === '"') inString = true;
    else if (ch === '{' || ch === '[') stack.push(ch);
    else if (ch === '}' || ch === ']') stack.pop();
  }
  let out = inString ? `${kept}"` : kept;
  out = out.replace(/,\s*$/, '');
  for (let i = stack.length - 1; i >= 0; i--) out += stack[i] === '[' ? ']' : '}';
  return out;
}

/** The object rebuilt from a cut answer, marked `_parziale`; a whole object comes back unmarked; else null. */
export function riparaJson(text: string): Record<string, unknown> | null {
  const start = text.indexOf('{');
  if (start < 0) return null;
  const candidate = text.slice(start);
  const lastClose = candidate.lastIndexOf('}');
  if (lastClose > 0) {
    const whole = parse(candidate.slice(0, lastClose + 1));
    if (whole) return whole;
  }
  let cut = candidate.length;
  while (cut > 2) {
    const fragment = candidate.slice(0, cut);
    const point = lastCutPoint(fragment);
    if (point <= 0) return null;
    const kept = fragment.slice(0, point + 1).replace(/,\s*$/, '');
    const mended = parse(close(kept));
    if (mended) {
      mended._parziale = true;
      return mended;
    }
    cut = point;
  }
  return null;
}
