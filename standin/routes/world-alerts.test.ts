// @vitest-environment node
// The world alerts, service keys and role answers of the running stand-in, read through the
// screens' own request functions, in the wires' shapes.
import { describe, expect, it } from 'vitest';
import { askWhole } from '../../src/rariz/chat';
import { postKeyState, postServiceKey, SERVICE_KEY_REPLY_EXAMPLE, SERVICE_KEY_STATE_EXAMPLE } from '../../src/rariz/service-keys';
import { FIRMS_SOURCE, getWorldAlerts, WORLD_ALERTS_EXAMPLE } from '../../src/rariz/world-alerts';
import { useStandin } from '../standin.fixture';

// The screens call the Rariz by path, with the token the page carries.
useStandin({ settings: { token: 'alerts-token' } });

/**
 * Compares two objects by shape alone: names are sorted, so the order fields were written in does
 * not count, and values that move with the clock are ignored.
 */
const keysOf = (value: object) => Object.keys(value).sort();

// The first test is one sequence against one running server: no key, key stored, key removed. Its
// steps depend on that order.
describe('/allert and the fire key', () => {
  it('answers every kind in the example’s fields, FIRMS failing with "chiave" until a key is stored', async () => {
    const before = await getWorldAlerts('');
    if (!before.ok) throw new Error(before.message);
    expect(keysOf(before.data)).toEqual(keysOf(WORLD_ALERTS_EXAMPLE));
    // The first alert is a USGS one, with extra, lat and lon. The flood alert leaves those three
    // out, so its keys would differ.
    expect(keysOf(before.data.alerts![0]!)).toEqual(keysOf(WORLD_ALERTS_EXAMPLE.alerts![0]!));
    expect(before.data.errori?.[FIRMS_SOURCE]).toContain('chiave');
    // Four alerts give three emojis, since both earthquakes share one. The missing 🔥 shows that no
    // fire got in without a key.
    expect(new Set(before.data.alerts!.map((a) => a.emoji))).toEqual(new Set(['🟤', '🌀', '🌊']));

    const set = await postServiceKey({ tipo: 'firms', chiave: ' k-1 ' });
    expect(set.ok && keysOf(set.data)).toEqual(keysOf(SERVICE_KEY_REPLY_EXAMPLE));
    const fires = await getWorldAlerts('incendi');
    // A failed request makes this false, which cannot equal the array, so the check also covers
    // ok.
    expect(fires.ok && [fires.data.fonti, fires.data.errori]).toEqual([[FIRMS_SOURCE], {}]);
    const state = await postKeyState();
    expect(state.ok && state.data).toEqual({ ...SERVICE_KEY_STATE_EXAMPLE, firms: true });
    expect(JSON.stringify(state.ok && state.data)).not.toContain('k-1');

    const removed = await postServiceKey({ tipo: 'firms', chiave: '' });
    expect(removed.ok && removed.data).toEqual({ ok: true, firms: false });
  });

  it('refuses a service it does not know', async () => {
    const got = await postServiceKey({ tipo: 'other' as 'firms', chiave: 'x' });
    // ok is expected to hold beside a 400: it tells that a reply was read, while the refusal
    // itself is in data.ok.
    expect(got.ok && [got.status, got.data.ok]).toEqual([400, false]);
  });
});

describe('/ask for the role pages', () => {
  // The first row names its role in modo. The others send none, and differ in wording and lang.
  it.each([
    [{ q: 'Chi era Cesare?', lang: 'it', modo: 'professore:storia' }, 'professore', 'storia'],
    [{ q: 'nutrition facts of Apfel', device: '', lang: 'de' }, 'nutrizione', '52 kcal'],
    [{ q: 'valori nutrizionali di pomodoro', device: '', lang: 'it' }, 'chat', 'Rariz'],
  ])('%j is routed to %s', async (req, routed, words) => {
    const got = await askWhole(req);
    expect(got.ok && got.data.routed).toBe(routed);
    expect(got.ok && String(got.data.answer)).toContain(words);
  });
});
