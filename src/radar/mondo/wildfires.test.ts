// The feature services' replies as they come: GeoJSON, the transfer limit, errors sent with status 200.
import { describe, expect, it } from 'vitest';
import { readFeatures } from './wildfires';

const point = { type: 'Feature', properties: { IncidentName: 'Creek' }, geometry: { type: 'Point', coordinates: [-120, 38] } };

describe('feature service reply', () => {
  // The limit flag counts in either of its two places. A reply without a `features` key is a valid
  // empty list, and repeated features are counted separately: the same point twice gives 2.
  it.each<[string, object, number, boolean]>([
    ['a collection', { type: 'FeatureCollection', features: [point] }, 1, false],
    ['held back, in the GeoJSON properties', { type: 'FeatureCollection', properties: { exceededTransferLimit: true }, features: [point, point] }, 2, true],
    ['held back, in the service form', { exceededTransferLimit: true, features: [point] }, 1, true],
    ['no features', { type: 'FeatureCollection' }, 0, false],
  ])('%s', (_, body, n, more) => {
    const r = readFeatures(body);
    expect(r.list).toHaveLength(n);
    expect(r.more).toBe(more);
  });

  // The thrown message carries the error's own numeric code. Without one it falls back to 200, the
  // status under which the reply came.
  it.each([
    [{ error: { code: 499, message: 'Token Required', details: [] } }, 'HTTP 499'],
    [{ error: { code: 400, message: 'Cannot perform query. Invalid query parameters.', details: ["'where' parameter is invalid"] } }, 'HTTP 400'],
    [{ error: { message: 'no code' } }, 'HTTP 200'],
  ])('an error object sent with 200 fails: %j', (body, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; it matches the
    // message by substring.
    expect(() => readFeatures(body)).toThrow(message);
  });
});
