/*
 * Feeds readPcmFormat plain header objects and checks that each missing or unusable header falls
 * back to its own default.
 */
import { describe, expect, it } from 'vitest';
import { readPcmFormat } from './voice';

describe('the PCM format of a /tts reply', () => {
  // '16.5' and '-1' fail the digits-only pattern; '0' passes it but is then refused for not being
  // above zero.
  it.each([
    ['no headers', {}, { rate: 16000, bits: 16, channels: 1 }],
    ['all three', { 'X-Rate': '22050', 'X-Bits': '8', 'X-Channels': '2' }, { rate: 22050, bits: 8, channels: 2 }],
    ['blanks around a number', { 'X-Rate': ' 24000 ' }, { rate: 24000, bits: 16, channels: 1 }],
    ['unreadable values', { 'X-Rate': 'fast', 'X-Bits': '16.5', 'X-Channels': '-1' }, { rate: 16000, bits: 16, channels: 1 }],
    ['zero', { 'X-Rate': '0', 'X-Channels': '' }, { rate: 16000, bits: 16, channels: 1 }],
  ])('%s', (_name, headers: Record<string, string>, expected) => {
    // An absent header reads as undefined here.
    expect(readPcmFormat((n) => headers[n])).toEqual(expected);
  });
});
