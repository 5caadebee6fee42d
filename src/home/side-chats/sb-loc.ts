// A department's name and description in the page language: the translations kept for the Rariz's
// own departments (`SB_I18N`), else the Rariz's words.
import type { SubBrain } from '../../rariz/side-chats';
import rows from './sb-i18n.json';

/** ruolo_id → language code → [name, description]. */
export type SbI18n = Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;

export const SB_I18N: SbI18n = rows;

export function sbLoc(d: Pick<SubBrain, 'ruolo_id' | 'nome' | 'descrizione'>, lang: string, table: SbI18n = SB_I18N): { nome: string; descrizione: string } {
  const base = { nome: text(d.nome), descrizione: text(d.descrizione) };
  const code = lang || 'it';
  if (code === 'it' || !Object.hasOwn(table, d.ruolo_id)) return base;
  const byLang = table[d.ruolo_id]!;
  const row = Object.hasOwn(byLang, code) ? byLang[code] : undefined;
  return row ? { nome: text(row[0]), descrizione: text(row[1]) } : base;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}
