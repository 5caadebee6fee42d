/*
 * Pins the state line built from a courier message and which bridge texts are read as objects.
 */
import { describe, expect, it } from 'vitest';
import { btStateText, readBtMessage } from './bt';

describe('Bluetooth messages', () => {
  // Wraps the key in angle brackets, so a looked-up text differs from a state name shown raw, as
  // `constructor` must be.
  const T = (k: string) => `<${k}>`;
  it.each([
    [{ stato: 'acceso' }, '<bt_acceso>'],
    [{ stato: 'bluetooth_spento', info: 'hci0' }, '<bt_spento_acc> — hci0'],
    [{ stato: 'nuovo_stato', info: 'x' }, 'nuovo_stato — x'],
    [{ stato: 'constructor' }, 'constructor'],
    [{ stato: 'spento', info: '' }, '<bt_spento>'],
  ])('state %j shows %j', (msg, want) => expect(btStateText(msg, T)).toBe(want));

  it.each([['{"mac":"AA"}', { mac: 'AA' }], ['nope', null], ['[1]', null], ['3', null], [42, null], [null, null]])('%j reads as %j', (json, want) =>
    expect(readBtMessage(json)).toEqual(want),
  );
});
