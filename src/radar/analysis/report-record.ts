// The analysis answer as a record: the object the model wrote, the object rebuilt from a cut
// answer with a note, or, from text that holds no usable JSON, a record that shows the text.
import { riparaJson } from './repair-json';

export interface AnalysisReport {
  compatibilita?: number;
  verdetto?: string;
  motivi?: unknown;
  da_verificare?: unknown;
  prossimi_passi?: unknown;
  rischi?: unknown;
  ore_stimate?: unknown;
  _parziale?: true;
  [field: string]: unknown;
}

export const REPORT_NOTES = {
  cut: 'Risposta del Rariz tagliata per il limite di lunghezza: la parte mancante va verificata sul testo ufficiale.',
  unstructured: 'Il servizio di analisi non ha risposto in formato strutturato: leggi il testo sopra.',
} as const;

export const REPORT_LIMITS = {
  /** Characters of the answer kept as the verdict of a record made from unstructured text. */
  fallbackVerdict: 600,
};

/** The record of an answer text; never fails. */
export function reportFromAnswer(text: string): AnalysisReport {
  const first = text.indexOf('{');
  const last = text.lastIndexOf('}');
  if (first >= 0 && last > first) {
    try {
      const whole: unknown = JSON.parse(text.slice(first, last + 1));
      if (whole && typeof whole === 'object') return whole as AnalysisReport;
    } catch {
      /* repaired below */
    }
  }
  const mended = riparaJson(text);
  if (mended) {
    const notes = Array.isArray(mended.da_verificare) ? mended.da_verificare : [];
    return { ...mended, da_verificare: [...notes, REPORT_NOTES.cut] };
  }
  return { verdetto: text.slice(0, REPORT_LIMITS.fallbackVerdict), motivi: [], da_verificare: [REPORT_NOTES.unstructured], prossimi_passi: [], rischi: [] };
}
