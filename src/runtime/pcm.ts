// Sound as numbers: the recorder's float blocks joined, brought to the upload rate, turned into
// 16-bit PCM, and PCM wrapped as a WAV file in memory for playback.

/** The recorded blocks in order, as one sequence. */
export function joinBlocks(blocks: readonly Float32Array[]): Float32Array {
  const out = new Float32Array(blocks.reduce((n, b) => n + b.length, 0));
  let at = 0;
  for (const b of blocks) {
    out.set(b, at);
    at += b.length;
  }
  return out;
}

/** Linear interpolation between neighbours; no filtering before the rate is lowered. */
export function resampleLinear(samples: Float32Array, from: number, to: number): Float32Array {
  if (from === to) return samples;
  const ratio = from / to;
  const n = Math.round(samples.length / ratio);
  const out = new Float32Array(n);
  const last = samples.length - 1;
  for (let i = 0; i < n; i++) {
    const p = i * ratio;
    const i0 = Math.floor(p);
    const i1 = Math.min(i0 + 1, last);
    const w = p - i0;
    out[i] = samples[i0] * (1 - w) + samples[i1] * w;
  }
  return out;
}

/** Clamped to -1 … 1; negatives scale by 32768, the rest by 32767, the fraction dropped toward zero. */
export function floatToInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    out[i] = Math.trunc(s < 0 ? s * 32768 : s * 32767);
  }
  return out;
}

/** The samples' bytes, little-endian whatever the machine's own order. */
export function int16Bytes(samples: Int16Array): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < samples.length; i++) view.setInt16(i * 2, samples[i], true);
  return bytes;
}

export const WAV_HEADER_BYTES = 44;

/** The 44-byte RIFF header in front of `length` bytes of PCM. */
export function wavHeader(length: number, rate: number, bits: number, channels: number): Uint8Array {
  const header = new Uint8Array(WAV_HEADER_BYTES);
  const view = new DataView(header.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) header[at + i] = s.charCodeAt(i);
  };
  const block = (channels * bits) / 8;
  text(0, 'RIFF');
  view.setUint32(4, 36 + length, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * block, true);
  view.setUint16(32, block, true);
  view.setUint16(34, bits, true);
  text(36, 'data');
  view.setUint32(40, length, true);
  return header;
}

/** The PCM bytes exactly as received, behind a WAV header, as a playable object in memory. */
export function pcmWavBlob(pcm: Uint8Array, rate: number, bits: number, channels: number): Blob {
  return new Blob([wavHeader(pcm.length, rate, bits, channels) as Uint8Array<ArrayBuffer>, pcm as Uint8Array<ArrayBuffer>], { type: 'audio/wav' });
}
