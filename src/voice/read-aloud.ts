// New notifications read aloud on a voice screen: every 10 s, when nothing else holds the page,
// the newest pending notification is shown, logged and spoken; all of the reply's notifications
// are acknowledged, so the earlier ones of the same reply are passed over.
import { getPeek, peekItems, postAck } from '../rariz/notifications';
import type { Translate } from '../runtime/i18n/translators';
import { LOOP_TIMEOUTS, type VoiceEngine } from './engine/voice-engine';

export const READ_ALOUD_DEFAULTS = {
  everyMs: 10_000,
  /** Frees the page when the voice never reports the end. */
  safetyMs: 30_000,
};

export interface ReadAloudOptions {
  engine: VoiceEngine;
  T: Translate;
  /** Ticks skipped besides while busy (the screensaver, a pause). */
  skip: () => boolean;
  /**
   * Whether an open listening session holds the ticks too: the dictation screen's sessions are
   * one sentence long; the talking face keeps its session open for good and reads over it.
   */
  heldByMic?: boolean;
  /** Shows the notification as it starts ("alert", its text, overlays awake). */
  announce: (testo: string) => void;
  /** Ends it: the page back at rest. */
  release: () => void;
  /** Every notification of a reply that is read, oldest first (the talking face's news strip). */
  onItems?: (items: readonly { id?: unknown; testo?: unknown }[]) => void;
}

export interface ReadAloud {
  /** Drops the safety timer of a read-aloud that the page stopped itself. */
  cancel(): void;
  stop(): void;
}

export function mountReadAloud(opts: ReadAloudOptions): ReadAloud {
  const { engine, T } = opts;
  let safety: ReturnType<typeof setTimeout> | undefined;
  let asking = false;
  // Speech is never played over an open microphone, nor over another turn.
  const held = () => engine.busy || ((opts.heldByMic ?? true) && engine.micSession) || opts.skip();

  const finish = () => {
    clearTimeout(safety);
    safety = undefined;
    engine.busy = false;
    opts.release();
  };

  const tick = async () => {
    if (asking || held()) return;
    asking = true;
    const reply = await getPeek(LOOP_TIMEOUTS.peek);
    asking = false;
    if (!reply.ok) return;
    const items = peekItems(reply.data);
    const last = items[items.length - 1];
    // The page may have been taken while the poll was out: the notification waits for the next tick.
    if (!last || held()) return;
    opts.onItems?.(items);
    void postAck({ ids: items.map((n) => n.id) }, LOOP_TIMEOUTS.ack);
    const testo = String(last.testo ?? '');
    engine.busy = true;
    opts.announce(testo);
    engine.chatAppend('a', T('notif') + testo);
    engine.replyBlip();
    clearTimeout(safety);
    safety = setTimeout(finish, READ_ALOUD_DEFAULTS.safetyMs);
    engine.speak(T('notif') + testo, finish);
  };

  const timer = setInterval(() => void tick(), READ_ALOUD_DEFAULTS.everyMs);
  return {
    cancel() {
      clearTimeout(safety);
      safety = undefined;
    },
    stop() {
      clearInterval(timer);
      clearTimeout(safety);
    },
  };
}
