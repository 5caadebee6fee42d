/*
 * Checks the simulated setup reports by passing the clock in as a number, so no test waits for
 * real time. The phone test drives one state object through successive polls, and their order
 * matters because each poll can move that state on; the computer test edits the state's fields
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { computerStatus, createSetupStatusState, LOW_RAM_STATUS, phoneStatus } from './setup-status-sim';

describe('the phone preparation the stand-in plays', () => {
  it('starts, waits for Wi-Fi until mobile data is allowed, then downloads, checks, loads and is ready', () => {
    const s = createSetupStatusState();
    let allowed = false;
    s.engineAllowsMobile = () => allowed;
    const at = (ms: number) => phoneStatus(s, ms, false);
    expect(at(0).engine_status).toBe('starting');
    expect(at(60_000).engine_status).toBe('waiting_wifi');
    // The download clock starts at the first poll after this, at 70 s, not when permission
    // changes. So 130 s is 60 of 120 s, or 50%, and 200 s is 10 s into the 20 s check, again 50%.
    allowed = true;
    expect(at(70_000)).toMatchObject({ engine_status: 'downloading', download_pct: 0 });
    expect(at(130_000)).toMatchObject({ engine_status: 'downloading', download_pct: 50 });
    expect(at(200_000)).toMatchObject({ engine_status: 'verifying', download_pct: 50 });
    expect(at(220_000)).toMatchObject({ engine_status: 'loading', all_ready: false });
    expect(at(250_000)).toMatchObject({ engine_status: 'ready', all_ready: true });
  });

  it('reports too little memory when asked to', () => {
    expect(phoneStatus(createSetupStatusState(), 0, true).engine_status).toBe(LOW_RAM_STATUS);
  });
});

describe('the computer the stand-in plays', () => {
  it('is ready only with the engine up, no model missing and the image library', () => {
    const s = createSetupStatusState();
    expect(computerStatus(s)).toMatchObject({ mobile: false, all_ready: false, models_missing: ['talmir-chat', 'talmir-vision'] });
    s.missing = [];
    expect(computerStatus(s).all_ready).toBe(true);
    s.pillow = false;
    expect(computerStatus(s).all_ready).toBe(false);
  });
});
