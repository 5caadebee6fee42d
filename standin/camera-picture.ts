// The stand-in's camera: a small room drawn fresh for every frame, with a lamp that drifts across
// it once a minute, a figure that steps in and out every 20 s and a clock, so a refreshing picture
// or a stream visibly moves. Frames are PNG (encoded here with the zlib of the platform).
import { deflateSync } from 'node:zlib';

export const PICTURE = { width: 320, height: 240 } as const;

/** What the camera sees at a time: the same scene the picture shows, for a description of it. */
export interface Scene {
  /** The lamp's position across the room, 0 (left) to 1 (right). */
  lamp: number;
  figure: boolean;
  clock: string;
}

export function sceneAt(nowMs: number): Scene {
  const s = nowMs / 1000;
  const d = new Date(nowMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return { lamp: (s % 60) / 60, figure: Math.floor(s / 20) % 2 === 0, clock: `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}` };
}

// 3 × 5 digits and a colon, one row of three bits per line.
const GLYPHS: Record<string, number[]> = {
  '0': [7, 5, 5, 5, 7], '1': [2, 6, 2, 2, 7], '2': [7, 1, 7, 4, 7], '3': [7, 1, 7, 1, 7], '4': [5, 5, 7, 1, 1],
  '5': [7, 4, 7, 1, 7], '6': [7, 4, 7, 5, 7], '7': [7, 1, 1, 1, 1], '8': [7, 5, 7, 5, 7], '9': [7, 5, 7, 1, 7], ':': [0, 2, 0, 2, 0],
};

type Rgb = readonly [number, number, number];

class Canvas {
  readonly px: Uint8Array;
  constructor(readonly w: number, readonly h: number) {
    this.px = new Uint8Array(w * h * 3);
  }
  rect(x0: number, y0: number, w: number, h: number, c: Rgb): void {
    for (let y = Math.max(0, y0); y < Math.min(this.h, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.w, x0 + w); x++) this.px.set(c, (y * this.w + x) * 3);
    }
  }
  disc(cx: number, cy: number, r: number, c: Rgb): void {
    for (let y = cy - r; y <= cy + r; y++) for (let x = cx - r; x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.rect(x, y, 1, 1, c);
  }
  text(x: number, y: number, text: string, scale: number, c: Rgb): void {
    for (const ch of text) {
      const rows = GLYPHS[ch] ?? [];
      rows.forEach((bits, row) => {
        for (let col = 0; col < 3; col++) if (bits & (4 >> col)) this.rect(x + col * scale, y + row * scale, scale, scale, c);
      });
      x += 4 * scale;
    }
  }
}

export function drawScene(scene: Scene, frame: number): Canvas {
  const { width: W, height: H } = PICTURE;
  const c = new Canvas(W, H);
  for (let y = 0; y < H; y++) {
    const k = y / H;
    c.rect(0, y, W, 1, [Math.round(39 - 26 * k), Math.round(52 - 32 * k), Math.round(79 - 43 * k)]);
  }
  c.rect(0, H - 66, W, 66, [58, 47, 39]);
  c.rect(30, 70, 76, 56, [76, 106, 143]);
  c.disc(Math.round(40 + scene.lamp * (W - 80)), 40, 14, [255, 215, 106]);
  if (scene.figure) {
    c.disc(214, 110, 12, [201, 180, 154]);
    c.rect(202, 124, 24, 48, [201, 180, 154]);
  }
  c.rect(150, 140, 100, 30, [91, 70, 54]);
  c.text(W - 4 * 3 * 8 - 6, 8, scene.clock, 3, [255, 255, 255]);
  c.disc(14, 14, 5, [230, 50, 50]);
  // The frame number as a bar that grows and wraps, so two consecutive frames always differ.
  c.rect(0, H - 4, Math.round(((frame % 64) / 64) * W), 4, [108, 184, 255]);
  return c;
}

const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let v = n;
    for (let k = 0; k < 8; k++) v = v & 1 ? 0xedb88320 ^ (v >>> 1) : v >>> 1;
    t[n] = v >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let v = 0xffffffff;
  for (const b of bytes) v = CRC[(v ^ b) & 0xff]! ^ (v >>> 8);
  return (v ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function encodePng(c: Canvas): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.w, 0);
  ihdr.writeUInt32BE(c.h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const raw = Buffer.alloc((c.w * 3 + 1) * c.h);
  for (let y = 0; y < c.h; y++) raw.set(c.px.subarray(y * c.w * 3, (y + 1) * c.w * 3), y * (c.w * 3 + 1) + 1);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 3 })), chunk('IEND', new Uint8Array())]);
}

/** One frame of the camera at a time. */
export function cameraPicture(frame: number, nowMs: number = Date.now()): Buffer {
  return encodePng(drawScene(sceneAt(nowMs), frame));
}

export const PICTURE_TYPE = 'image/png';
