// The task's progress while a module waits for its reply: /web/stato every 2 s, the newest step
// written into the module's status line and the chat's status bubble.
import { getWebStato } from '../../rariz/web';
import { type Poll, startPoll } from '../../runtime/poll';

export const POLL_MS = 2000;

export function progressLine(working: string, reply: unknown): string | null {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as { attiva?: unknown; passi?: unknown; secondi?: unknown };
  if (r.attiva !== true || !Array.isArray(r.passi) || r.passi.length === 0) return null;
  const last = r.passi[r.passi.length - 1];
  const secs = typeof r.secondi === 'number' && r.secondi ? ` · ${r.secondi} s` : '';
  return `${working} ${typeof last === 'string' ? last : String(last)}${secs}`;
}

export interface StatusPoll {
  start(show: (line: string) => void, working: string): void;
  stop(): void;
}

/** At most one poll, one request at a time (given up when the next is due); a reply after the stop is dropped. */
export function statusPoll(): StatusPoll {
  let poll: Poll | null = null;
  let round = 0;
  const stop = () => {
    poll?.stop();
    poll = null;
    round += 1;
  };
  return {
    start(show, working) {
      stop();
      const mine = round;
      poll = startPoll(
        async (signal) => {
          const got = await getWebStato(signal);
          if (mine !== round || !got.ok) return;
          const line = progressLine(working, got.data);
          if (line !== null) show(line);
        },
        { every: POLL_MS, immediate: false },
      );
    },
    stop,
  };
}
