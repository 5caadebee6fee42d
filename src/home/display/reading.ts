// A link's latest reading as the card shows it: parsed when it is JSON, and as a short plain text.

export interface Reading {
  /** The parsed JSON value; undefined when the text is not JSON. */
  parsed: unknown;
  /** The plain text form, cut to the layout's length. */
  text: string;
}

/** How a value reads as plain text: texts without quotes, lists as their items joined by ",". */
export function plainForm(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return v.map(plainForm).join(',');
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** An object's first three members as "name: value", joined by " · "; any other value its plain form. */
export function readingText(v: unknown): string {
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    return Object.entries(v)
      .slice(0, 3)
      .map(([name, member]) => `${name}: ${plainForm(member)}`)
      .join(' · ');
  }
  return plainForm(v);
}

export function parseReading(raw: string | null | undefined, maxLength: number): Reading {
  const source = typeof raw === 'string' ? raw : '';
  try {
    const parsed: unknown = JSON.parse(source);
    return { parsed, text: readingText(parsed).slice(0, maxLength) };
  } catch {
    return { parsed: undefined, text: source.slice(0, maxLength) };
  }
}

/** A reading that is a web page's markup: never shown as a reading. */
export function looksLikeMarkup(text: string): boolean {
  return /^\s*</.test(text);
}

/** The `extra` of a link: its catalogue id and measure text, none when it is not a JSON object. */
export function parseExtra(raw: string | null | undefined): { catalogoId: string | null; misura: string } {
  try {
    const v: unknown = JSON.parse(typeof raw === 'string' ? raw : '');
    if (!v || typeof v !== 'object' || Array.isArray(v)) return { catalogoId: null, misura: '' };
    const o = v as Record<string, unknown>;
    const id = o.catalogo_id;
    return {
      catalogoId: typeof id === 'string' || typeof id === 'number' ? String(id) : null,
      misura: typeof o.misura === 'string' ? o.misura : o.misura === undefined || o.misura === null ? '' : String(o.misura),
    };
  } catch {
    return { catalogoId: null, misura: '' };
  }
}
