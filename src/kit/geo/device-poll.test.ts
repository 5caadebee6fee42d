/*
 * Runs the device loader on real DOM elements and a recording map, with each reply given by hand.
 * Every request parks its resolver in a queue, so a test decides when and in what order requests
 * finish. The translator returns its key in brackets, which lets the assertions name text keys
 * instead of translations. Each test builds its own setup, so no fix or marker carries over from
 * one to the next.
 */
import { describe, expect, it } from 'vitest';
import type { GeoFix } from '../../rariz/geo';
import type { HttpResult } from '../../runtime/http';
import { bindCentre, deviceLoader, type FixState } from './device-poll';
import { fakeMap } from './fake-map';
import { markerTable } from './markers';

const T = (key: string) => `[${key}]`;
/**
 * The outer ok says the request succeeded, the inner one that the device has a fix; the tests
 * combine them freely.
 */
const reply = (data: GeoFix): HttpResult<GeoFix> => ({ ok: true, status: 200, data, response: new Response() });
const FAILED: HttpResult<GeoFix> = { ok: false, failure: 'network', status: 0, message: 'down' };

function setup(layout: 'phone' | 'desktop' = 'phone') {
  const map = fakeMap();
  const pill = document.createElement('span');
  const info = document.createElement('div');
  const centre = document.createElement('button');
  // Both start hidden, so finding one visible later proves that the loader revealed it.
  info.hidden = true;
  centre.hidden = true;
  // The loader and bindCentre must get this same object: one writes lastDevice, the other reads it
  // on a click.
  const state: FixState = { lastDevice: null, firstFix: true };
  const queue: Array<(r: HttpResult<GeoFix>) => void> = [];
  const load = deviceLoader({ T, layout, map, renderMarker: markerTable(map), pill, info, centre, state, getGeo: () => new Promise((r) => queue.push(r)) });
  /** Starts a request and answers it with `r`. */
  const poll = async (r: HttpResult<GeoFix>) => {
    // load calls getGeo before its first await, so the resolver is already queued when the next
    // line takes it out.
    const done = load();
    queue.shift()?.(r);
    await done;
  };
  return { map, pill, info, centre, state, load, queue, poll };
}

describe('device poll', () => {
  it('the first fix centres at 15; a second fix elsewhere moves the marker, not the view', async () => {
    const s = setup();
    await s.poll(reply({ ok: true, lat: 41.9, lon: 12.5, sats: 7, indirizzo: 'Roma' }));
    expect(s.map.view).toEqual({ lat: 41.9, lon: 12.5, zoom: 15 });
    expect([s.pill.className, s.pill.textContent]).toEqual(['gpspill on', '[gps_on_short] · 7[sats]']);
    await s.poll(reply({ ok: true, lat: 45.46, lon: 9.19 }));
    expect(s.map.view).toEqual({ lat: 41.9, lon: 12.5, zoom: 15 });
    // The marker table is the real one, so this also checks that a second "device" fix reuses the
    // first marker.
    expect(s.map.markers).toHaveLength(1);
    expect(s.map.markers[0].at).toEqual([45.46, 9.19]);
    // The second reply has no address, so the popup falls back to the label.
    expect(s.map.markers[0].popup?.textContent).toBe('[device_label]');
    expect(s.map.markers[0].opened).toBe(0);
  });

  // Each case follows a good fix. The last column is the info panel's hidden state: only the
  // failed request leaves the panel open. The first case carries coordinates with ok false,
  // proving that ok decides.
  it.each([
    ['no fix', reply({ ok: false, lat: 1, lon: 2 }), 'gpspill', '[gps_wait_short]', true],
    ['a fix without coordinates', reply({ ok: true }), 'gpspill', '[gps_wait_short]', true],
    ['a body that is not an object', reply(null as unknown as GeoFix), 'gpspill', '[gps_wait_short]', true],
    ['the Rariz unreachable', FAILED, 'gpspill', '[brain_unreach]', false],
  ])('after a fix, %s: pill, centre hidden, marker and view kept', async (_case, next, cls, text, infoHidden) => {
    const s = setup();
    await s.poll(reply({ ok: true, lat: 41.9, lon: 12.5, indirizzo: 'Via <i>Roma</i>' }));
    await s.poll(next);
    expect([s.pill.className, s.pill.textContent, s.centre.hidden, s.info.hidden]).toEqual([cls, text, true, infoHidden]);
    // Finding the tags in textContent proves the address was inserted as text and not parsed as
    // HTML.
    expect(s.info.textContent).toContain('Via <i>Roma</i>');
    expect(s.map.markers[0].at).toEqual([41.9, 12.5]);
    expect(s.map.view?.zoom).toBe(15);
    expect(s.state.lastDevice).toEqual({ lat: 41.9, lon: 12.5 });
  });

  it('a reply older than the last one shown is dropped', async () => {
    const s = setup();
    const slow = s.load();
    const fast = s.load();
    // Takes both resolvers at once, oldest first.
    const [answerSlow, answerFast] = s.queue.splice(0);
    answerFast(reply({ ok: true, lat: 45.46, lon: 9.19, sats: 9 }));
    await fast;
    // Request 2 has set shown to 2, so request 1 returns on 1 < 2 before it can touch the pill or
    // hide the button.
    answerSlow(FAILED);
    await slow;
    expect(s.pill.textContent).toBe('[gps_on_short] · 9[sats]');
    expect(s.centre.hidden).toBe(false);
  });

  it('desktop keys', async () => {
    const s = setup('desktop');
    await s.poll(reply({ ok: false }));
    expect(s.pill.textContent).toBe('[gps_wait]');
    await s.poll(reply({ ok: true, lat: 41.9, lon: 12.5 }));
    expect([s.pill.textContent, s.info.textContent]).toEqual(['[gps_on]', '[device_pos] 41.90000, 12.50000']);
  });

  it('the centre button goes to the last fix at 16, and does nothing before one', async () => {
    const s = setup();
    bindCentre(s.centre, s.map, s.state);
    s.centre.click();
    expect(s.map.view).toBeNull();
    await s.poll(reply({ ok: true, lat: 41.9, lon: 12.5 }));
    // This second fix leaves the view at the first, so the click below must read the newest
    // position.
    await s.poll(reply({ ok: true, lat: 40.8, lon: 14.1 }));
    s.centre.click();
    expect(s.map.view).toEqual({ lat: 40.8, lon: 14.1, zoom: 16 });
  });
});
