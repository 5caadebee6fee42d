/*
 * Pins which rules count as using the phone: single rules first, then the example reply as a
 * whole, then values that hold no rules.
 */
import { describe, expect, it } from 'vitest';
import { AUTOMATIONS_EXAMPLE } from '../../rariz/guard';
import { countPhoneRules } from './phone-rules';

describe('rules that use the phone', () => {
  it.each([
    ['vision rule without cam_url', { enabled: true, trigger_type: 'vision' }, 1],
    ['vision rule with an empty cam_url', { enabled: 1, trigger_type: 'vision', trigger_cfg: { cam_url: '' } }, 1],
    ['vision rule on "phone"', { enabled: true, trigger_type: 'vision', trigger_cfg: { cam_url: 'phone' } }, 1],
    ['vision rule on another camera', { enabled: true, trigger_type: 'vision', trigger_cfg: { cam_url: 'http://10.0.0.9/capture' } }, 0],
    ['active rule on noise_db', { enabled: true, trigger_type: 'soglia', trigger_cfg: { campo: 'noise_db' } }, 1],
    ['active rule on rumore', { enabled: true, trigger_type: 'x', trigger_cfg: { campo: 'rumore' } }, 1],
    ['rule on temperature', { enabled: true, trigger_type: 'soglia', trigger_cfg: { campo: 'temp_c' } }, 0],
    ['value rule without trigger_cfg', { enabled: true, trigger_type: 'soglia' }, 0],
    ['a field named like the noise but in capitals', { enabled: true, trigger_type: 'soglia', trigger_cfg: { campo: 'NOISE' } }, 0],
    ['disabled phone rule', { enabled: false, trigger_type: 'vision' }, 0],
    ['rule without enabled', { trigger_type: 'vision' }, 0],
  ])('%s', (_name, rule, n) => {
    // With one rule in the list the count is 0 or 1. A rule that is not of type vision is judged
    // by campo alone, so even the type 'x' counts when it watches rumore.
    expect(countPhoneRules([rule])).toBe(n);
  });

  it('counts the stand-in example: the phone camera and the noise rule', () => {
    expect(countPhoneRules(AUTOMATIONS_EXAMPLE.automations)).toBe(2);
  });

  it.each([[undefined], [null], ['rules'], [{}], [[null, 3, 'x']]])('takes %j as no rules', (rules) => {
    // The first four values are turned away because they are not arrays; the last one is an array,
    // and the filter drops its entries one by one.
    expect(countPhoneRules(rules)).toBe(0);
  });
});
