// The bell of the homes' top bar: its state at start and its click. On the phone a web view
// without system notifications sends the owner to the alerts board instead; the desktop says why
// it cannot, and otherwise both ask for the permission.
import type { Translate } from '../../runtime/i18n/translators';
import type { SystemNotifs } from './system-notifs';

export const BELL = {
  phoneHttpsMs: 3000, // the short HTTPS or refusal message, then the text from before the click
  desktopHttpsMs: 3500, // the long HTTPS or refusal message, then the permission's own text
  sign: '🔔',
} as const;

export type Layout = 'phone' | 'desktop';

/** `notifGranted`, shared by the bell and the poll. */
export interface Granted {
  value: boolean;
}

export interface BellOptions {
  layout: Layout;
  bell: HTMLElement;
  T: Translate;
  system: SystemNotifs;
  granted: Granted;
  /** Phone: opens the alerts board. */
  openAlerts: () => void;
}

export const bellText = (text: string) => `${BELL.sign} ${text}`;

/** Sets the bell's start state and binds its click; returns what unbinds it and its timers. */
export function mountBell(opts: BellOptions): () => void {
  const { bell, T, system, granted } = opts;
  granted.value = system.supported() && system.granted();
  if (granted.value) bell.classList.add('on');
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
  };
  const settled = () => bellText(T(granted.value ? 'notif_on' : 'notif'));
  const ask = async () => {
    const before = bell.textContent ?? '';
    granted.value = await system.request();
    bell.classList.toggle('on', granted.value);
    if (!granted.value) {
      // A refusal is said, then the bell shows what it showed before (the phone) or its plain state.
      bell.textContent = bellText(T('notif_refused'));
      const ms = opts.layout === 'phone' ? BELL.phoneHttpsMs : BELL.desktopHttpsMs;
      return later(ms, () => {
        bell.textContent = opts.layout === 'phone' ? before : settled();
      });
    }
    if (opts.layout === 'desktop') bell.textContent = settled();
  };
  const onPhone = () => {
    if (!system.supported()) return opts.openAlerts();
    if (!system.secure()) {
      // Not cancelled by a later poll: what the bell showed before the click comes back.
      const before = bell.textContent ?? '';
      bell.textContent = bellText(T('notif_https_short'));
      return later(BELL.phoneHttpsMs, () => {
        bell.textContent = before;
      });
    }
    void ask();
  };
  const onDesktop = () => {
    if (!system.supported()) {
      bell.textContent = bellText(T('notif_unsupported'));
      return;
    }
    if (!system.secure()) {
      bell.textContent = bellText(T('notif_https'));
      return later(BELL.desktopHttpsMs, () => {
        bell.textContent = settled();
      });
    }
    void ask();
  };
  const onClick = opts.layout === 'phone' ? onPhone : onDesktop;
  bell.addEventListener('click', onClick);
  return () => {
    bell.removeEventListener('click', onClick);
    for (const t of timers) clearTimeout(t);
  };
}
