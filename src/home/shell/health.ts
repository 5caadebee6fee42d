// The Rariz's health dot: any JSON reply from /health is "on", whatever it says; anything else "off".
import { getHealth } from '../../rariz/home-data';
import { startPoll } from '../../runtime/poll';

export const HEALTH = {
  everyMs: 15_000, // the poll runs whatever the last result was
} as const;

export interface HealthOptions {
  dot: HTMLElement | null;
  /** Desktop: the text beside the dot. */
  txt?: HTMLElement | null;
  T?: (key: string) => string;
}

export async function health(opts: HealthOptions, signal?: AbortSignal): Promise<boolean> {
  const on = (await getHealth(signal)).ok;
  if (opts.dot) opts.dot.className = on ? 'dot on' : 'dot off';
  if (opts.txt && opts.T) opts.txt.textContent = opts.T(on ? 'health_on' : 'health_off');
  return on;
}

/** One check now, then every 15 s (one not answered by then counts as off); the returned function stops the poll. */
export function startHealth(opts: HealthOptions): () => void {
  const poll = startPoll((signal) => health(opts, signal), { every: HEALTH.everyMs });
  return poll.stop;
}
