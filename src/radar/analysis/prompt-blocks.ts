// What the two prompts share: the sentences on invented requirements and on the answer's language,
// and the answer format with its six keys. Blocks are separated by blank lines.
import { ANALYSIS_MARKERS, ANALYSIS_REPORT_KEYS, type AnalysisReportKey } from '../../rariz/ask-protocols';

export const PROMPT_LIMITS = {
  /** Words the whole answer may take. */
  words: 110,
};

export function rulesSentences(lingua: string): string {
  return `Non inventare requisiti: se un dato manca, dillo in "da_verificare". ${ANALYSIS_MARKERS.language} ${lingua}, frasi brevi.`;
}

/** The answer format; `fonte` names where requirements are checked ("sul testo ufficiale"). */
export function formatBlock(fonte: string): string {
  const hints: Record<AnalysisReportKey, string> = {
    compatibilita: 'numero 0-100',
    verdetto: '"una frase di massimo 12 parole"',
    motivi: '["massimo 3 frasi di massimo 10 parole"]',
    da_verificare: `["massimo 2 requisiti da controllare ${fonte}"]`,
    prossimi_passi: '["massimo 2 azioni concrete"]',
    rischi: '["massimo 1 rischio"]',
  };
  const template = `{${ANALYSIS_REPORT_KEYS.map((k) => `"${k}": ${hints[k]}`).join(', ')}}`;
  return `${ANALYSIS_MARKERS.format} compatto, massimo ${PROMPT_LIMITS.words} parole in tutto, senza testo prima o dopo, con queste chiavi:\n${template}`;
}

/** The fields that have a value, in the given order (empty texts and missing values left out). */
export function withValues(fields: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of fields) if (v !== undefined && v !== null && v !== '') out[k] = v;
  return out;
}

export function joinBlocks(blocks: readonly string[]): string {
  return blocks.join('\n\n');
}
