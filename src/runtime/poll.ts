// Every poll of a page runs through here, so none can pile up: at most one request of a poll is in
// flight, and one still running after its time-out is aborted. A stalled reply then holds one of
// the browser's few connections to the Rariz for a while at most, and never starves the chat.

export interface PollSettings {
  /** Milliseconds from one tick to the next; a function is asked right after each tick has started its request. */
  every: number | (() => number);
  /** A request still running after this long is aborted; by default the interval, so none outlives its tick. */
  timeoutMs?: number;
  /** Whether the first tick runs at start (the default) or one interval later. */
  immediate?: boolean;
}

/** One request of the poll: it gives up when `signal` aborts (its time-out, the next `now`, or `stop`). */
export type PollTask = (signal: AbortSignal) => Promise<unknown> | undefined;

export interface Poll {
  /** A request now, in place of any still running; the ticks go on from here. */
  now(): void;
  /** Aborts the request in flight and ends the ticks. */
  stop(): void;
}

export function startPoll(task: PollTask, settings: PollSettings): Poll {
  const interval = () => (typeof settings.every === 'function' ? settings.every() : settings.every);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: AbortController | null = null;
  let stopped = false;

  function _abort(): void {
    running?.abort();
    running = null;
  }

  function _ask(): void {
    const ctrl = new AbortController();
    running = ctrl;
    const limit = setTimeout(() => ctrl.abort(), settings.timeoutMs ?? interval());
    const settle = () => {
      clearTimeout(limit);
      if (running === ctrl) running = null;
    };
    // Settled once the task ends or gives up; a task that ignores its signal is let go at its time-out.
    ctrl.signal.addEventListener('abort', settle, { once: true });
    let result: Promise<unknown> | undefined;
    try {
      result = task(ctrl.signal);
    } catch {
      result = undefined;
    }
    Promise.resolve(result).then(settle, settle);
  }

  function _tick(): void {
    clearTimeout(timer);
    if (stopped) return;
    // Without a time-out of its own, no request outlives its tick; with one, a tick while the last
    // request still runs asks nothing, and that request ends or times out first.
    if (settings.timeoutMs === undefined) _abort();
    if (!running) _ask();
    timer = setTimeout(_tick, interval());
  }

  if (settings.immediate === false) timer = setTimeout(_tick, interval());
  else _tick();

  return {
    now() {
      if (stopped) return;
      _abort();
      _tick();
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
      _abort();
    },
  };
}
