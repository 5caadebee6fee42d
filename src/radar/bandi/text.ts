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

/** A fixed Italian phrase, translated whole by the page translator. */
export function frase(text: string): string {
  return `<span>${esc(text)}</span>`;
}

/** A note: fixed phrases (from `frase`) and escaped data, separated by blanks, the empty ones left out. */
export function nota(...pieces: string[]): string {
  return pieces.filter((p) => p !== '').join(' ');
}
