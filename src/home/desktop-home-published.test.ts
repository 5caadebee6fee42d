/*
 * Mounts the conversations table over a stubbed fetch and drives it through the global object: the
 * mount's own load shows one title, a call by the published name shows the next, and stopping
 * takes the names away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Chat } from './chat/mount-chat';
import { mountConversations } from './conversations/mount-conversations';
import { DESKTOP_HOME_NAMES } from './desktop-home-published';

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('the desktop home’s names published for scripts outside the page', () => {
  it('each listed name is on the page while the table is mounted, and is the table’s own load', async () => {
    const asked: string[] = [];
    // The stub reads this at each request, so reassigning it changes what the next load shows.
    let titles = ['Prima'];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(new URL(url, 'http://x').pathname);
      return new Response(JSON.stringify({ conversations: titles.map((title, i) => ({ id: String(i), title, date: 0 })) }), { headers: { 'content-type': 'application/json' } });
    });
    document.body.innerHTML = '<div id="msgs"></div><div id="convList"></div>';
    const stop = mountConversations({} as Chat, 'desktop', { T: (k) => k, lang: 'it' });
    const page = window as unknown as Record<string, unknown>;
    expect(DESKTOP_HOME_NAMES.filter((n) => typeof page[n] !== 'function')).toEqual([]);
    // The mount's load must be drawn before the titles change, or it could show the second title
    // itself.
    await vi.waitFor(() => expect(document.getElementById('convList')?.textContent).toContain('Prima'));
    titles = ['Seconda'];
    await (page.loadConvTable as () => Promise<void>)();
    expect(document.getElementById('convList')?.textContent).toContain('Seconda');
    // One request from the mount, one from the call by name.
    expect(asked).toEqual(['/conversations', '/conversations']);
    stop();
    expect(DESKTOP_HOME_NAMES.filter((n) => n in page)).toEqual([]);
  });
});
