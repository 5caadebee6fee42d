// The status poll: one request at a time, the next one scheduled only when the last has ended
// (2 s after a shown reply, 3 s after a failure), and none once everything is ready.
import { getSetupStatus } from '../rariz/setup-status';
import { type SetupLayout, type SetupView, setupView } from './setup-view';

export const POLL_SETTINGS = {
  afterReplyMs: 2000,
  afterFailureMs: 3000,
  /** The extra poll after a model pull's reply. */
  afterPullMs: 800,
  /** A Rariz that has not answered by then counts as unreachable for this poll. */
  timeoutMs: 20000,
};

export interface SetupPollOptions {
  layout: SetupLayout;
  show: (view: SetupView) => void;
  fail: () => void;
}

export interface SetupPoll {
  /** One poll outside the cycle, a little later (after a pull). */
  pollSoon(): void;
  stop(): void;
}

export function startSetupPoll(opts: SetupPollOptions): SetupPoll {
  let stopped = false;
  let done = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };
  const load = async (cycle: boolean) => {
    const reply = await getSetupStatus({ timeoutMs: POLL_SETTINGS.timeoutMs });
    if (stopped || done) return;
    const view = reply.ok ? setupView(reply.data, opts.layout) : null;
    if (!view) {
      opts.fail();
      if (cycle) later(POLL_SETTINGS.afterFailureMs, () => void load(true));
      return;
    }
    opts.show(view);
    if (view.ready) {
      done = true;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return;
    }
    if (cycle) later(POLL_SETTINGS.afterReplyMs, () => void load(true));
  };
  void load(true);
  return {
    pollSoon: () => {
      if (!done && !stopped) later(POLL_SETTINGS.afterPullMs, () => void load(false));
    },
    stop: () => {
      stopped = true;
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}
