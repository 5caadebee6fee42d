// The desktop's toasts: each new notification once, "TALMIR" in bold before its text, for 8 s.
// They show whatever the system's permission; with it, a system notification comes too.
import { el } from '../../runtime/dom';
import { NOTIF_TITLE } from './system-notifs';

export const TOAST = {
  showMs: 8000,
} as const;

export interface Toasts {
  show(testo: unknown): void;
  stop(): void;
}

export function mountToasts(wrap: HTMLElement | null, raise: (body: string) => void, granted: () => boolean): Toasts {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    show: (testo) => {
      const text = typeof testo === 'string' ? testo : String(testo ?? '');
      if (wrap) {
        const toast = el('div', { class: 'toast', role: 'status' }, [el('b', { text: NOTIF_TITLE }), ` ${text}`]);
        wrap.appendChild(toast);
        const t = setTimeout(() => {
          timers.delete(t);
          toast.remove();
        }, TOAST.showMs);
        timers.add(t);
      }
      if (granted()) raise(text);
    },
    stop: () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}
