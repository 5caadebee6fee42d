// The device's state from /insights, every 5 s: temperature, screen, session, presence and motion.
// A failed poll leaves every value as it was; one not answered by the next is given up.
import { getInsights, type InsightsStato } from '../../rariz/display';
import type { TranslateOr } from '../../runtime/i18n/translators';
import { startPoll } from '../../runtime/poll';
import { led } from './led';
import { objectReply } from './reply';

export const INSIGHTS = {
  everyMs: 5_000,
  motionFreshMin: 2, // movement less than this many minutes ago counts as motion
} as const;

export interface InsightsOptions {
  device: string | null;
  TT: TranslateOr;
  /** The session flag's "ON": the desktop's own text, the phone's plain word. */
  sessionOn: string;
  root?: Document;
}

const shownOrDash = (v: unknown) => (v === null || v === undefined || v === '' ? '—' : String(v));

export function applyInsights(stato: InsightsStato, opts: InsightsOptions): void {
  const root = opts.root ?? document;
  const set = (id: string, text: string) => {
    const node = root.getElementById(id);
    if (node) node.textContent = text;
  };
  set('gTemp', shownOrDash(stato.temp_c));
  set('gScr', shownOrDash(stato.schermata));
  set('gSes', stato.sessione_attiva === true ? opts.sessionOn : '—');
  const presence = stato.presenza === true || stato.presenza_da_vision === true;
  led(root.getElementById('preled'), presence);
  set('preTxt', presence ? opts.TT('pres_yes', 'rilevata') : opts.TT('pres_no', 'nessuna'));
  const min = stato.ultimo_movimento_min_fa;
  const motion = typeof min === 'number' && Number.isFinite(min) && min < INSIGHTS.motionFreshMin;
  led(root.getElementById('motled'), motion);
  set('motTxt', motion ? opts.TT('mot_yes', 'rilevato') : opts.TT('mot_no', 'nessuno'));
}

export async function insights(opts: InsightsOptions, signal?: AbortSignal): Promise<void> {
  const reply = objectReply(await getInsights(opts.device, signal));
  if (!reply) return;
  const stato = reply.stato && typeof reply.stato === 'object' ? reply.stato : {};
  applyInsights(stato, opts);
}

export function startInsights(opts: InsightsOptions): () => void {
  const poll = startPoll((signal) => insights(opts, signal), { every: INSIGHTS.everyMs });
  return poll.stop;
}
