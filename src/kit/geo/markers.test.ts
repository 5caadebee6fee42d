/*
 * Runs the marker table over a fake map that records its markers, their positions and popups, so
 * reuse by id and the popup rules are checked without the map library.
 */
import { describe, expect, it } from 'vitest';
import { fakeMap } from './fake-map';
import { markerTable } from './markers';

describe('renderMarker', () => {
  it('creates a marker once per id and moves it after', () => {
    const map = fakeMap();
    const render = markerTable(map);
    const first = render('device', 41.9, 12.5, 'Roma');
    const again = render('device', 40.8, 14.1, 'Bacoli');
    render('search', 45.4, 9.2, 'Milano');
    // The same object comes back, so a caller's `openPopup` acts on the marker already on the map.
    expect(again).toBe(first);
    expect(map.markers).toHaveLength(2);
    expect(map.markers[0].at).toEqual([40.8, 14.1]);
    expect(map.markers[1].at).toEqual([45.4, 9.2]);
  });

  it.each([
    ['a new label replaces the popup', 'Via <b>Roma</b> & co', 'Via <b>Roma</b> & co'],
    ['an empty label keeps the earlier popup', '', 'Piazza Garibaldi'],
  ])('%s', (_case, label, shown) => {
    const map = fakeMap();
    const render = markerTable(map);
    render('device', 41.9, 12.5, 'Piazza Garibaldi');
    render('device', 41.9, 12.5, label);
    const popup = map.markers[0].popup;
    expect(popup?.textContent).toBe(shown);
    // No child elements means that the tags in the label stayed text.
    expect(popup?.children).toHaveLength(0);
  });

  it('a marker first drawn without a label has no popup', () => {
    const map = fakeMap();
    markerTable(map)('me', 1, 2, '');
    expect(map.markers[0].popup).toBeNull();
  });
});
