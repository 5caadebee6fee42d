// What a module asks the agent: its task as read from the form, and the question the chat records.
import type { WebMode, WebTask } from '../../rariz/web';

/** Written into every new site field, so the owner types only the rest of the host. */
export const PREFISSO = 'https://www.';

const BARE = new Set([PREFISSO, 'https://', 'http://']);

export function asMode(value: unknown): WebMode {
  return value === 'finestra' ? 'finestra' : 'chat';
}

/** The module's task (`leggiMod`): a site that is only the prefix or a bare scheme counts as none. */
export function leggiMod(site: string, task: string, modo: unknown): WebTask {
  const s = site.trim();
  return { sito: BARE.has(s.toLowerCase()) ? '' : s, compito: task.trim(), modo: asMode(modo) };
}

export function isEmptyTask(t: WebTask): boolean {
  return t.sito === '' && t.compito === '';
}

/** The question `q`: "vai su <site> e <task>", or the task alone without a site. */
export function domanda(t: WebTask): string {
  if (!t.sito) return t.compito;
  return t.compito ? `vai su ${t.sito} e ${t.compito}` : `vai su ${t.sito}`;
}

/** The owner's bubble at the start of a task. */
export function ownerLine(t: WebTask): string {
  return `🌐 ${t.sito ? `${t.sito} — ` : ''}${t.compito}`;
}
