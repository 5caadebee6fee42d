// Draws the homes' screensaver video: soft coloured lights circling on black, one seamless loop,
// recorded from a canvas by the test browser as VP9 in MP4. Run by hand when the video should
// change: `node scripts/make-screensaver-video.mjs` writes src/assets/screensaver-strumento.mp4.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'screensaver-strumento.mp4');
const TYPE = 'video/mp4;codecs=vp9';

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  await page.setContent('<canvas id="c" width="480" height="270"></canvas>');
  const bytes = await page.evaluate(async (type) => {
    if (!MediaRecorder.isTypeSupported(type)) throw new Error(`this browser cannot record ${type}`);
    const W = 480;
    const H = 270;
    const LOOP_MS = 8000;
    const canvas = document.getElementById('c');
    const g = canvas.getContext('2d');
    const rec = new MediaRecorder(canvas.captureStream(24), { mimeType: type, videoBitsPerSecond: 180_000 });
    const chunks = [];
    rec.ondataavailable = (e) => chunks.push(e.data);
    const start = performance.now();
    // Every quantity turns a whole number of times per loop, so the end meets the start.
    const draw = (now) => {
      const t = ((now - start) % LOOP_MS) / LOOP_MS;
      g.fillStyle = '#02040c';
      g.fillRect(0, 0, W, H);
      for (let i = 0; i < 6; i++) {
        const a = 2 * Math.PI * (t + i / 6);
        const x = W / 2 + Math.cos(a) * 120;
        const y = H / 2 + Math.sin(2 * a) * 60;
        const light = g.createRadialGradient(x, y, 0, x, y, 90);
        light.addColorStop(0, `hsla(${(200 + i * 25 + t * 360) % 360}, 80%, 60%, 0.55)`);
        light.addColorStop(1, 'hsla(0, 0%, 0%, 0)');
        g.fillStyle = light;
        g.fillRect(0, 0, W, H);
      }
      if (rec.state === 'recording') requestAnimationFrame(draw);
    };
    rec.start();
    requestAnimationFrame(draw);
    await new Promise((r) => setTimeout(r, LOOP_MS));
    const stopped = new Promise((r) => {
      rec.onstop = r;
    });
    rec.stop();
    await stopped;
    return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
  }, TYPE);
  writeFileSync(OUT, Buffer.from(bytes));
  console.log(`wrote ${OUT} (${bytes.length} bytes)`);
} finally {
  await browser.close();
}
