// The notifications' slice of the stand-in: the queue of pending notifications, oldest first.
// Tests push onto it; a person trying the product fills it with /notify/test.
import { LIMITS } from '../limits';
import type { NotificationItem } from '../../src/rariz/notifications';

export interface NotifState {
  pending: NotificationItem[];
  nextId: number;
}

export function createNotifState(): NotifState {
  return { pending: [], nextId: 1 };
}

/** Queues a notification raised now and returns it. */
export function raiseNotification(state: NotifState, testo: string, nowMs = Date.now(), max: number = LIMITS.notifications): NotificationItem {
  const item: NotificationItem = { id: state.nextId, testo, ts: Math.floor(nowMs / 1000) };
  state.nextId += 1;
  state.pending.push(item);
  // Past the cap the oldest waiting notification goes.
  state.pending.splice(0, Math.max(0, state.pending.length - max));
  return item;
}

/** An id as /ack may carry it: a whole number, or its decimal text; anything else is no id. */
export function ackId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** Drops the pending notifications with these ids; ids that are not pending are ignored. */
export function acknowledge(state: NotifState, ids: readonly unknown[]): number {
  const gone = new Set(ids.map(ackId).filter((id): id is number => id !== null));
  const before = state.pending.length;
  state.pending = state.pending.filter((n) => !gone.has(n.id));
  return before - state.pending.length;
}
