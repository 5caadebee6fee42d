/*
 * Checks which of its three outcomes badgeText picks for a peers reply and a window state: the
 * unread count, the online count or an empty text.
 */
import { describe, expect, it } from 'vitest';
import type { RetePeer } from '../../rariz/rete';
import { badgeText } from './badge';

/**
 * Echoes key and number, so one string shows both the wording chosen and the count.
 */
const fill = (key: string, n: number) => `${key}:${n}`;
const peer = (online: boolean): RetePeer => ({ id: String(Math.random()), ip: '1.2.3.4', port: 8088, online, abbinato: true });

describe('badge: unread always, online peers only while the window is open', () => {
  // In the first row 2 and 1 unread add up to 3, and the online peer is ignored.
  it.each([
    ['unread, closed', { non_letti: { a: 2, b: 1 }, peers: [peer(true)] }, false, '(rete_new_n:3)'],
    ['unread, open', { non_letti: { a: 2 }, peers: [peer(true)] }, true, '(rete_new_n:2)'],
    ['none unread, open, two online', { non_letti: { a: 0 }, peers: [peer(true), peer(true), peer(false)] }, true, '(rete_online_n:2)'],
    ['none unread, closed, online', { non_letti: {}, peers: [peer(true)] }, false, ''],
    ['none unread, open, none online', { peers: [peer(false)] }, true, ''],
    ['no list at all, open', { non_letti: {} }, true, ''],
  ])('%s', (_name, reply, open, want) => expect(badgeText(reply, fill, open)).toBe(want));
});
