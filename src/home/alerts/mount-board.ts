// The alerts board: /peek now and every 4 s, the list newest first, an alarm for what arrives
// after the first successful poll (only once the owner switched sound on), dismissing one or all,
// and a test notification. Polls are not serialised: each reply, as it lands, replaces the list.
import { byId } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import { getPeek, peekItems, postAck, postNotifyTest } from '../../rariz/notifications';
import { type Alarm, browserSound, createAlarm, type SoundPlatform } from './alarm';
import { renderAlerts } from './cards';

export const BOARD = {
  everyMs: 4000,
  afterTestMs: 400, // the Rariz queues the test notification, then the board looks
} as const;

export interface BoardOptions {
  T: Translate;
  sound?: SoundPlatform;
  /** Seconds since the epoch, for the ages. */
  nowS?: () => number;
  /** The page's history, for the phone twin's back link. */
  history?: Pick<History, 'length' | 'back'>;
  root?: Document;
}

export interface Board {
  readonly alarm: Alarm;
  poll(): Promise<void>;
  stop(): void;
}

export function mountAlertsBoard(opts: BoardOptions): Board {
  const root = opts.root ?? document;
  const { T } = opts;
  const nowS = opts.nowS ?? (() => Date.now() / 1000);
  const alarm = createAlarm(opts.sound ?? browserSound());
  const dot = byId('dot', root);
  const status = byId('status', root);
  const list = byId('list', root);
  const soundBtn = byId('soundBtn', root);
  /** Every id shown or dismissed since the page opened; it only grows. */
  const seen = new Set<number>();
  let firstLoad = true;
  let stopped = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const unbind: Array<() => void> = [];

  const on = (node: HTMLElement | null, type: string, handler: (e: Event) => void) => {
    if (!node) return;
    node.addEventListener(type, handler);
    unbind.push(() => node.removeEventListener(type, handler));
  };

  const showState = (live: boolean) => {
    if (dot) dot.className = live ? 'dot live' : 'dot off';
    if (status) status.textContent = T(live ? 'live' : 'off');
  };

  async function poll(): Promise<void> {
    const got = await getPeek();
    if (stopped) return;
    if (!got.ok) return showState(false);
    showState(true);
    const fresh = list ? renderAlerts(list, peekItems(got.data), seen, T, nowS()) : false;
    if (fresh && !firstLoad) alarm.alarm();
    firstLoad = false;
  }

  on(soundBtn, 'click', () => {
    alarm.enable();
    if (soundBtn) {
      soundBtn.textContent = T('sound_on');
      soundBtn.classList.remove('gold');
    }
  });
  on(byId('ackBtn', root), 'click', async () => {
    const ids = [...seen].filter(Number.isFinite);
    if (!ids.length) return;
    if ((await postAck({ ids })).ok) void poll();
  });
  on(byId('testBtn', root), 'click', async () => {
    if (!(await postNotifyTest()).ok) return;
    const t = setTimeout(() => {
      timers.delete(t);
      void poll();
    }, BOARD.afterTestMs);
    timers.add(t);
  });
  on(list, 'click', async (e) => {
    const x = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-close]') : null;
    const id = Number(x?.dataset.close);
    if (!x || !id) return; // 0 and anything that is no number cannot be dismissed here
    const card = x.closest<HTMLElement>('.alert');
    if (card) card.hidden = true;
    seen.add(id);
    if ((await postAck({ id })).ok) void poll();
  });
  on(byId('backLink', root), 'click', (e) => {
    const history = opts.history ?? globalThis.history;
    if (history.length <= 1) return;
    e.preventDefault();
    history.back();
  });

  void poll();
  const timer = setInterval(() => void poll(), BOARD.everyMs);
  return {
    alarm,
    poll,
    stop: () => {
      stopped = true;
      clearInterval(timer);
      for (const t of timers) clearTimeout(t);
      alarm.stop();
      for (const u of unbind) u();
    },
  };
}
