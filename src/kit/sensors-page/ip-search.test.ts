/*
 * Checks case by case which guessed kinds get a label of their own and that other values,
 * non-strings among them, fall to the generic key.
 */
import { describe, expect, it } from 'vitest';
import { ipTypeKey } from './ip-search';

describe('the type label of a found device', () => {
  it.each<[unknown, string]>([
    ['camera', 'ip_camera'],
    ['sensore', 'ip_sensor'],
    ['Camera', 'ip_device'], // the Rariz's words, exactly
    ['sensor', 'ip_device'],
    ['hub', 'ip_device'],
    ['', 'ip_device'],
    [undefined, 'ip_device'],
    [null, 'ip_device'],
    [7, 'ip_device'],
  ])('%j → %s', (tipo, key) => {
    expect(ipTypeKey(tipo)).toBe(key);
  });
});
