// A home's start in steps: the page shows itself first, then its features start in their order,
// a few per task, so no single task keeps the page from drawing or answering. Clicks that land
// before the last step has run are held and replayed once it has, on what was clicked. A step may
// wait (for the first screen to be ready, for the code of the features after it).

export interface StartStepsOptions {
  /** Steps run in one task before the page gets a turn to draw and answer. */
  perTask?: number;
  doc?: Document;
}

const SETTINGS = {
  // A few milliseconds each: four stay well under a long task (50 ms). Counted rather than timed, so
  // a load splits the same way whatever the clock says (a test's fake clock jumps).
  perTask: 4,
};

/**
 * Resolves in a new task. The browser draws a frame that is due before it, so the first one lets the
 * shown page paint. Neither timers nor animation frames: a page loaded out of sight gets no frames,
 * and a test's fake clock may hold its timers.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Holds the document's clicks until `release`, which replays them in order on their targets. */
function holdClicks(doc: Document): () => void {
  const held: MouseEvent[] = [];
  const hold = (e: Event) => {
    e.preventDefault();
    e.stopImmediatePropagation();
    held.push(e as MouseEvent);
  };
  doc.addEventListener('click', hold, true);
  return () => {
    doc.removeEventListener('click', hold, true);
    for (const e of held) {
      const target = e.target;
      if (!(target instanceof Element) || !target.isConnected) continue;
      target.dispatchEvent(
        new MouseEvent('click', {
          bubbles: true,
          cancelable: true,
          composed: true,
          view: doc.defaultView,
          detail: e.detail,
          clientX: e.clientX,
          clientY: e.clientY,
          screenX: e.screenX,
          screenY: e.screenY,
          button: e.button,
          buttons: e.buttons,
          ctrlKey: e.ctrlKey,
          shiftKey: e.shiftKey,
          altKey: e.altKey,
          metaKey: e.metaKey,
        }),
      );
    }
  };
}

/** A step the start waits for; the step after it runs in a task of its own. */
export interface WaitStep {
  wait: () => Promise<unknown>;
}

export type StartStep = (() => void) | WaitStep;

/**
 * Settles when `ready` does or after `boundMs`, whichever comes first: what waits for the first
 * screen still starts when it never gets ready.
 */
export function readyOrAfter(ready: Promise<unknown> | undefined, boundMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, boundMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    ready?.then(done, done);
  });
}

/**
 * Runs `steps` in order, each to its end before the next, from the next task on: `perTask` in each
 * task, with clicks held until the last step (or until a step throws or its wait fails: the
 * start stops there, as it would in one task). Resolves when every step has run.
 */
export async function startSteps(steps: ReadonlyArray<StartStep>, opts: StartStepsOptions = {}): Promise<void> {
  const doc = opts.doc ?? document;
  const perTask = opts.perTask ?? SETTINGS.perTask;
  const release = holdClicks(doc);
  try {
    await nextTask();
    let inTask = 0;
    for (const step of steps) {
      if (inTask >= perTask) {
        await nextTask();
        inTask = 0;
      }
      if (typeof step === 'function') {
        step();
        inTask++;
      } else {
        await step.wait();
        inTask = perTask;
      }
    }
  } finally {
    release();
  }
}
