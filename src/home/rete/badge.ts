// The peer entry's badge: unread messages in brackets; with none, while the window is open, how
// many peers are online.
import type { RetePeersReply } from '../../rariz/rete';
import { unreadSum } from './format';

type Fill = (key: string, value: number) => string;

export function badgeText(reply: RetePeersReply, fill: Fill, windowOpen: boolean): string {
  const unread = unreadSum(reply.non_letti);
  if (unread > 0) return `(${fill('rete_new_n', unread)})`;
  if (!windowOpen || !Array.isArray(reply.peers)) return '';
  const online = reply.peers.filter((p) => p?.online === true).length;
  return online > 0 ? `(${fill('rete_online_n', online)})` : '';
}
