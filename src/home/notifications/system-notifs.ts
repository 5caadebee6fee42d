// The system's notifications as the homes use them: whether they exist, whether the page may ask
// for them (a secure context), the permission, and raising one. Every call is guarded: a web view
// that refuses a notification simply shows none.

export interface SystemNotifs {
  supported(): boolean;
  /** A page served over plain HTTP from a network address may not ask. */
  secure(): boolean;
  /** True when supported and already granted. */
  granted(): boolean;
  /** Asks for the permission; true only for a grant. */
  request(): Promise<boolean>;
  /** Raises one notification titled TALMIR; failures are ignored. */
  raise(body: string): void;
}

export const NOTIF_TITLE = 'TALMIR';

type NotificationCtor = typeof Notification;

export function systemNotifs(win: Window & typeof globalThis = window): SystemNotifs {
  const api = (): NotificationCtor | undefined => {
    try {
      return typeof win.Notification === 'function' ? win.Notification : undefined;
    } catch {
      return undefined;
    }
  };
  return {
    supported: () => !!api(),
    secure: () => win.isSecureContext !== false,
    granted: () => {
      try {
        return api()?.permission === 'granted';
      } catch {
        return false;
      }
    },
    request: async () => {
      const N = api();
      if (!N) return false;
      try {
        // Older engines answer through a callback rather than a promise.
        const answer = await new Promise<NotificationPermission>((resolve) => {
          const promised = N.requestPermission(resolve);
          if (promised && typeof promised.then === 'function') promised.then(resolve, () => resolve('denied'));
        });
        return answer === 'granted';
      } catch {
        return false;
      }
    },
    raise: (body) => {
      const N = api();
      if (!N) return;
      try {
        new N(NOTIF_TITLE, { body });
      } catch {
        /* a web view that refuses page notifications: nothing else changes */
      }
    },
  };
}
