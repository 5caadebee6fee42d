/*
 * Checks the line telling when the terms were accepted along its three date paths: a formatter
 * that works, one that throws and none at all. Mounting reads the stored acceptance at once, so it
 * has to be in storage beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VERS_TESTI } from './tables';
import { mountTermsGate } from './terms-gate';

const WHEN = '2026-03-05T09:07:00.000Z';

// With no checkbox or accept button here, mounting binds no listeners and just refreshes the gate.
beforeEach(() => {
  document.body.innerHTML = '<div id="gateAvv"><p id="gateTesto"></p></div><p id="accStato"></p><button id="btnScan"></button>';
  localStorage.setItem('radar_accettazione', JSON.stringify({ versione: VERS_TESTI, data: WHEN, lingua: 'it' }));
});

describe('the acceptance line of the terms gate', () => {
  it.each([
    ['the funding radar’s format handed in', (iso: string) => `formatted ${iso}`, `formatted ${WHEN}`],
    ['the platform’s when the format fails', () => {
      throw new Error('x');
    }, new Date(WHEN).toLocaleString('it')],
    ['the platform’s without the section', undefined, new Date(WHEN).toLocaleString('it')],
  ])('dates the acceptance with %s', (_what, fmtDataOra, shown) => {
    mountTermsGate({ lang: () => 'it', fmtDataOra });
    expect(document.getElementById('accStato')?.textContent).toBe(`Accettazione registrata il ${shown} · versione dei testi ${VERS_TESTI}`);
    expect((document.getElementById('btnScan') as HTMLButtonElement).disabled).toBe(false);
  });
});
