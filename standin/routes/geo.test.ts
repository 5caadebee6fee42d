// @vitest-environment node
// The simulated GPS through time, and /geo on a running stand-in answering the page's own request
// without the local token, in the wire's shape.
import { describe, expect, it } from 'vitest';
import { GEO_EXAMPLE, getGeo } from '../../src/rariz/geo';
import { useStandin } from '../standin.fixture';
import { GEO_SIM, simulatedFix } from './geo-sim';

describe('the simulated GPS', () => {
  // With a 180,000 ms cycle that loses its last 20,000, the fix holds at 159,999 and is gone at
  // 179,999. At 180,000 it is back at once, because the lock wait counts from the start and not
  // from each cycle.
  it.each([
    ['just started', 0, false],
    ['still locking', GEO_SIM.lockAfterMs - 1, false],
    ['locked', GEO_SIM.lockAfterMs, true],
    ['late in a cycle', GEO_SIM.cycleMs - GEO_SIM.lostMs - 1, true],
    ['lost at the end of a cycle', GEO_SIM.cycleMs - 1, false],
    ['back in the next cycle', GEO_SIM.cycleMs, true],
  ])('%s: fix %s', (_case, at, fix) => {
    expect(simulatedFix(at).ok).toBe(fix);
  });

  it('drifts slowly near its centre, with satellites and an address', () => {
    const a = simulatedFix(10_000);
    const b = simulatedFix(25_000);
    for (const f of [a, b]) {
      // Rounding to six decimals can carry a coordinate slightly past the radius, hence the extra
      // 1e-6. A missing latitude counts as 0 and fails.
      expect(Math.abs((f.lat ?? 0) - GEO_SIM.centre.lat)).toBeLessThanOrEqual(GEO_SIM.radiusDeg + 1e-6);
      expect(Math.abs((f.lon ?? 0) - GEO_SIM.centre.lon)).toBeLessThanOrEqual(GEO_SIM.radiusDeg + 1e-6);
      expect(f.sats).toBeGreaterThanOrEqual(4);
      expect(f.indirizzo).toBeTruthy();
    }
    expect([a.lat, a.lon]).not.toEqual([b.lat, b.lon]);
  });
});

describe('/geo on the stand-in', () => {
  // No token header: the page sends none.
  const rariz = useStandin({ settings: { token: 'geo-token' }, withToken: () => false });

  it('answers without the token, with no fix right after start', async () => {
    const got = await getGeo();
    expect(got.ok && got.status).toBe(200);
    expect(got.ok && got.data).toEqual({ ok: false });
  });

  it('answers a fix in the example shape once the receiver locked', async () => {
    // Puts the start 9 s in the past, beyond the 8 s lock wait and well before the first loss at
    // 160 s, so the test need not wait.
    rariz.state.geo.startedAt = Date.now() - GEO_SIM.lockAfterMs - 1000;
    const got = await getGeo();
    if (!got.ok) throw new Error(got.message);
    expect(Object.keys(got.data).sort()).toEqual(Object.keys(GEO_EXAMPLE).sort());
  });
});
