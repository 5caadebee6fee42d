// Texts of the funding radar: comparison without case or accents, escaping for markup, and the
// notes' shape (each fixed phrase in an element of its own, for the page translator).
import { esc } from '../../runtime/dom';

/** Lower case without accents: "Università" and "universita" compare equal. */
export function norm(value: unknown): string {
  return String(value ?? '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** Escapes both quotes too, so the result fits text and attribute values alike. */
export function escapeHtml(value: unknown): string {
  return esc(value).replace(/'/g, '&#39;');
}

/** A fixed Italian phrase, translated whole by the page translator. */
export function frase(text: string): string {
  return `<span>${escapeHtml(text)}</span>`;
}

/** A note: fixed phrases (from `frase`) and escaped data, separated by blanks, the empty ones left out. */
export function nota(...pieces: string[]): string {
  return pieces.filter((p) => p !== '').join(' ');
}
