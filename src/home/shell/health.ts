// The Rariz's health dot: any JSON reply from /health is "on", whatever it says; anything else "off".
import { getHealth } from '../../rariz/home-data';

export const HEALTH = {
  everyMs: 15_000, // the poll runs whatever the last result was
} as const;

export interface HealthOptions {
  dot: HTMLElement | null;
  /** Desktop: the text beside the dot. */
  txt?: HTMLElement | null;
  T?: (key: string) => string;
}

export async function health(opts: HealthOptions): Promise<boolean> {
  const on = (await getHealth()).ok;
  if (opts.dot) opts.dot.className = on ? 'dot on' : 'dot off';
  if (opts.txt && opts.T) opts.txt.textContent = opts.T(on ? 'health_on' : 'health_off');
  return on;
}

/** One check now, then every 15 s; the returned function stops the poll. */
export function startHealth(opts: HealthOptions): () => void {
  void health(opts);
  const timer = setInterval(() => void health(opts), HEALTH.everyMs);
  return () => clearInterval(timer);
}
