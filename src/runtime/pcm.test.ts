/*
 * Follows recorded sound through the conversions in pcm.ts with small inputs whose results can be
 * worked out by hand: sample counts and interpolation, 16-bit scaling, byte order, and the WAV
 * header fields read back from the bytes.
 */
import { describe, expect, it } from 'vitest';
import { floatToInt16, int16Bytes, joinBlocks, pcmWavBlob, resampleLinear, wavHeader } from './pcm';

/**
 * Rises from 0 to just under 1; a length of 0 gives an empty array.
 */
const ramp = (n: number) => Float32Array.from({ length: n }, (_, i) => i / n);

describe('resampling to the upload rate', () => {
  // The count is frames divided by the ratio, rounded: 4097 / 3 = 1365.67 gives 1366, and 1 /
  // 2.75625 = 0.36 gives 0.
  it.each([
    ['three times the rate', 48000, 4096, 1365],
    ['44.1 kHz (ratio 2.75625)', 44100, 4096, 1486],
    ['a rate that rounds up', 48000, 4097, 1366],
    ['a single sample', 44100, 1, 0],
    ['nothing recorded', 44100, 0, 0],
  ])('%s: one block of %i Hz × %i frames gives %i samples', (_name, rate, frames, expected) => {
    expect(resampleLinear(ramp(frames), rate, 16000).length).toBe(expected);
  });

  it('passes samples at 16 kHz through untouched', () => {
    const same = ramp(10);
    // The very same array comes back, not a copy, so changing the result would change the input.
    expect(resampleLinear(same, 16000, 16000)).toBe(same);
  });

  it('interpolates between neighbours and holds the last sample at the end', () => {
    // ratio 1.5: positions 0, 1.5, 3 of [0, 1, 2, 3] → 0, 1.5, 3 (the last position has no right neighbour)
    expect([...resampleLinear(Float32Array.from([0, 1, 2, 3]), 24000, 16000)]).toEqual([0, 1.5, 3]);
    // raising the rate: position 1.5 of [0, 10] takes the last sample on both sides
    expect([...resampleLinear(Float32Array.from([0, 10]), 8000, 16000)]).toEqual([0, 5, 10, 10]);
  });
});

describe('16-bit conversion', () => {
  // The fraction is dropped, not rounded: 0.5 × 32767 = 16383.5 gives 16383, while -0.5 × 32768 is
  // exactly -16384.
  it.each([
    [1, 32767],
    [-1, -32768],
    [0, 0],
    [0.5, 16383],
    [-0.5, -16384],
    [1.7, 32767],
    [-3, -32768],
    [0.00001, 0],
    [-0.00001, 0],
  ])('%f → %i', (input, expected) => {
    expect(floatToInt16(Float32Array.from([input]))[0]).toBe(expected);
  });

  it('writes the samples little-endian', () => {
    // As 16 bits, -2 is 0xFFFE, so its low byte fe comes first.
    expect([...int16Bytes(Int16Array.from([1, -2, 0x1234]))]).toEqual([0x01, 0x00, 0xfe, 0xff, 0x34, 0x12]);
  });

  it('joins the blocks in their order', () => {
    expect([...joinBlocks([Float32Array.from([1, 2]), new Float32Array(0), Float32Array.from([3])])]).toEqual([1, 2, 3]);
  });
});

describe('the WAV built in memory', () => {
  // Reads from the start of the underlying buffer, so the array passed in must begin at offset 0
  // of it.
  const field = (h: Uint8Array, at: number, size: 2 | 4) => {
    const v = new DataView(h.buffer);
    return size === 2 ? v.getUint16(at, true) : v.getUint32(at, true);
  };
  const text = (h: Uint8Array, at: number) => String.fromCharCode(...h.slice(at, at + 4));

  it('an 800-byte reply with the default format', async () => {
    const pcm = Uint8Array.from({ length: 800 }, (_, i) => i % 251);
    const blob = pcmWavBlob(pcm, 16000, 16, 1);
    expect(blob.type).toBe('audio/wav');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    expect(bytes.length).toBe(844);
    expect([text(bytes, 0), text(bytes, 8), text(bytes, 12), text(bytes, 36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // 836 is 36 + 800, and 32000 is 16000 frames of 2 bytes each.
    expect([field(bytes, 4, 4), field(bytes, 16, 4), field(bytes, 20, 2), field(bytes, 22, 2), field(bytes, 24, 4), field(bytes, 28, 4), field(bytes, 32, 2), field(bytes, 34, 2), field(bytes, 40, 4)]).toEqual([
      836, 16, 1, 1, 16000, 32000, 2, 16, 800,
    ]);
    expect(bytes.slice(44)).toEqual(pcm);
  });

  it('stereo 8-bit at 22.05 kHz: bytes per second and block size follow the format', () => {
    const h = wavHeader(10, 22050, 8, 2);
    // One frame is 2 channels × 8 bits / 8 = 2 bytes, so 22050 × 2 = 44100 bytes per second.
    expect([field(h, 22, 2), field(h, 24, 4), field(h, 28, 4), field(h, 32, 2), field(h, 34, 2)]).toEqual([2, 22050, 44100, 2, 8]);
  });
});
