// What some callers of /ask write inside an ordinary question, and a Rariz reads back out of it:
// the radar's analysis prompt and the teacher's mode. Written here once, for the pages that
// write them and the stand-in that answers them. Nothing runs at import.

/** The teacher asks with `modo` this prefix followed by the subject's slug. */
export const TEACHER_MODO = 'professore:';

/** The keys of the analysis report, in the order the prompt names them. */
export const ANALYSIS_REPORT_KEYS = ['compatibilita', 'verdetto', 'motivi', 'da_verificare', 'prossimi_passi', 'rischi'] as const;

export type AnalysisReportKey = (typeof ANALYSIS_REPORT_KEYS)[number];

export const ANALYSIS_MARKERS = {
  /** Opens the answer format: the prompt asks for one JSON object with the report's keys. */
  format: 'Rispondi SOLO con un oggetto JSON',
  /** Followed by the language's name and its code in brackets: "italiano (it)". */
  language: 'Scrivi i valori del JSON in',
  /** Followed by the score out of 100 that the screen worked out itself. */
  score: 'Punteggio automatico già calcolato:',
} as const;
