import { describe, expect, it } from 'vitest';
import { doneLine } from './done-line';

const texts: Record<string, string> = { done_cam: 'Camera {n} su {ip}', done_mod: 'Modulo {n} su {ip}', done_ha: 'Hub su {ip}', done_generic: 'configurato.' };
/**
 * A key absent from the dictionary comes back as itself, so a wrong key would be visible in the
 * output.
 */
const T = (k: string) => texts[k] ?? k;

describe('doneLine', () => {
  it.each([
    ['a camera', { type: 'camera', nome: 'Ingresso', ip: '10.0.0.2' }, '📷 Camera Ingresso su 10.0.0.2'],
    ['a sensor module', { type: 'sensore', nome: 'Serra', ip: '10.0.0.3' }, '📟 Modulo Serra su 10.0.0.3'],
    ['the home hub', { type: 'home_assistant', nome: 'HA', ip: '10.0.0.4' }, '🏠 Hub su 10.0.0.4'],
    ['a kind the list lacks', { type: 'stampante', nome: 'P', ip: '10.0.0.5' }, '✅ stampante configurato.'],
    ['a name holding a placeholder of its own', { type: 'camera', nome: '{ip}', ip: '10.0.0.6' }, '📷 Camera {ip} su 10.0.0.6'],
    ['no fields at all', {}, '✅  configurato.'],
  ])('%s', (_what, action, want) => {
    expect(doneLine(action, T)).toBe(want);
  });
});
