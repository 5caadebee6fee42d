// The radar's analysis prompt on /ask: it asks for one JSON object with six keys, values in a named
// language. The stand-in answers with a plausible report in that language; now and then it adds
// chatter around it, or cuts it at its word limit as a real Rariz does.
import type { AskReply, AskRequestBody } from '../../src/rariz/chat';
import { str } from '../http';
import { ANALYSIS_MARKERS, ANALYSIS_REPORT_KEYS } from '../../src/rariz/ask-protocols';
import { escapeRegExp } from '../../src/runtime/reg-exp';

const KEYS = ANALYSIS_REPORT_KEYS.map((k) => `"${k}"`);
const LANGUAGE = new RegExp(`${escapeRegExp(ANALYSIS_MARKERS.language)} [^(]*\\(([A-Za-z-]+)\\)`);
const SCORE = new RegExp(`${escapeRegExp(ANALYSIS_MARKERS.score)} (\\d+)`);

type Values = { verdetto: string; motivi: string[]; da_verificare: string[]; prossimi_passi: string[]; rischi: string[]; chatter: string };

const VALUES: Record<string, Values> = {
  it: {
    verdetto: 'Compatibile in parte: conviene approfondire.',
    motivi: ['Il profilo rientra nel tipo di opportunità', 'Tempi ancora sufficienti', 'Importo in linea con il budget'],
    da_verificare: ['Requisiti di ammissione esatti', 'Scadenza e modalità di invio'],
    prossimi_passi: ['Leggere il testo ufficiale per intero', 'Preparare i documenti richiesti'],
    rischi: ['Requisiti più stretti di quanto appare'],
    chatter: 'Ecco la mia analisi:',
  },
  en: {
    verdetto: 'A partial match: worth a closer look.',
    motivi: ['The profile fits this kind of opportunity', 'There is still enough time', 'The amount is in line with the budget'],
    da_verificare: ['The exact eligibility requirements', 'Deadline and how to apply'],
    prossimi_passi: ['Read the whole official text', 'Prepare the required documents'],
    rischi: ['Requirements stricter than they look'],
    chatter: 'Here is my analysis:',
  },
  de: {
    verdetto: 'Teilweise passend: genauer prüfen lohnt sich.',
    motivi: ['Das Profil passt zu dieser Art von Angebot', 'Es bleibt noch genug Zeit', 'Der Betrag passt zum Budget'],
    da_verificare: ['Die genauen Zulassungsvoraussetzungen', 'Frist und Art der Einreichung'],
    prossimi_passi: ['Den ganzen amtlichen Text lesen', 'Die verlangten Unterlagen vorbereiten'],
    rischi: ['Strengere Voraussetzungen als es scheint'],
    chatter: 'Hier ist meine Analyse:',
  },
};

/** The words a cut answer keeps, as the Rariz's word limit would. */
const CUT_WORDS = 24;

export interface RadarAnalysisState {
  answered: number;
}

export const createRadarAnalysisState = (): RadarAnalysisState => ({ answered: 0 });

export function isAnalysisPrompt(q: string): boolean {
  return q.includes(ANALYSIS_MARKERS.format) && KEYS.every((k) => q.includes(k));
}

/** The report's answer for an analysis prompt, or null for any other question. */
export function radarAnalysisReply(state: RadarAnalysisState, body: AskRequestBody): AskReply | null {
  const q = str(body.q);
  if (!isAnalysisPrompt(q)) return null;
  const code = LANGUAGE.exec(q)?.[1] ?? 'it';
  const v = Object.hasOwn(VALUES, code) ? VALUES[code]! : VALUES.en!;
  const score = SCORE.exec(q)?.[1];
  const { chatter, ...fields } = v;
  const json = JSON.stringify({ compatibilita: score ? Math.min(100, Number(score) + 5) : 60, ...fields });
  const turn = state.answered++ % 3;
  const answer = turn === 1 ? `${chatter}\n${json}\n` : turn === 2 ? json.split(/(?<= )/).slice(0, CUT_WORDS).join('') : json;
  return { answer, risposta: answer, routed: 'chat' };
}
