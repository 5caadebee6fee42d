// Draws the talking face's built-in cat portrait (832 × 1248) with the mouth and eyes exactly where
// the face's constants put them (src/voice/face/face-constants.ts). Run by hand when the picture
// should change: `node scripts/make-avatar-cat.mjs` writes src/assets/avatar-cat.jpg.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

/**
 * Resolved from the script's own folder, so the picture lands in the same place whatever directory
 * the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'avatar-cat.jpg');
/**
 * Width and height size the canvas and scale the eye and mouth fractions. Head, body, ears and
 * whiskers use plain pixel numbers chosen for this size, so a change here moves the eyes and mouth
 * but leaves the rest where it was.
 */
const W = 832;
const H = 1248;
// Fractions of the picture, as in the face's constants.
const MOUTH = { x: 0.45, y: 0.408, w: 0.1, h: 0.024 };
/**
 * `x` and `y` are the box's top left corner, not its centre. The first eye is centred at (0.366 +
 * 0.052) × 832 ≈ 348 across and (0.306 + 0.02) × 1248 ≈ 407 down. The two boxes differ slightly,
 * so one can't be mirrored from the other.
 */
const EYES = [
  { x: 0.366, y: 0.306, w: 0.104, h: 0.04 },
  { x: 0.542, y: 0.304, w: 0.1, h: 0.04 },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
// The browser is a separate process: it must be closed even when drawing or writing fails.
try {
  const page = await browser.newPage();
  await page.setContent(`<canvas id="c" width="${W}" height="${H}"></canvas>`);
  // The function runs inside the page and can't see this module's variables, so the constants are
  // handed over as an argument and the picture comes back as text.
  const dataUrl = await page.evaluate(
    ({ W, H, MOUTH, EYES }) => {
      const g = document.getElementById('c').getContext('2d');
      const bg = g.createLinearGradient(0, 0, 0, H);
      bg.addColorStop(0, '#1d2a44');
      bg.addColorStop(1, '#0b1020');
      g.fillStyle = bg;
      g.fillRect(0, 0, W, H);
      const cx = W / 2;
      // The gradient is fixed to canvas heights, not to the shape filled with it: lighter at `y0`,
      // darker at `y1`, and the end colours carry on beyond them.
      const fur = (y0, y1) => {
        const f = g.createLinearGradient(0, y0, 0, y1);
        f.addColorStop(0, '#d9924a');
        f.addColorStop(1, '#b56a2c');
        return f;
      };
      // Body and chest.
      g.fillStyle = fur(560, H);
      // Shapes are painted from back to front, each covering what lies under it, so the order of
      // these blocks matters.
      g.beginPath();
      g.ellipse(cx, 1050, 330, 470, 0, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#f1dcc0';
      g.beginPath();
      g.ellipse(cx, 900, 150, 300, 0, 0, Math.PI * 2);
      g.fill();
      // Ears.
      for (const side of [-1, 1]) {
        g.fillStyle = '#c77a36';
        g.beginPath();
        // `side` mirrors the ear about the centre line. Both lower corners fall inside the head's
        // ellipse, which is painted later and hides them, so only the tip stands out.
        g.moveTo(cx + side * 60, 250);
        g.lineTo(cx + side * 245, 130);
        g.lineTo(cx + side * 250, 360);
        g.closePath();
        g.fill();
        g.fillStyle = '#e9a8a0';
        g.beginPath();
        g.moveTo(cx + side * 100, 265);
        g.lineTo(cx + side * 225, 180);
        g.lineTo(cx + side * 225, 330);
        g.closePath();
        g.fill();
      }
      // Head.
      g.fillStyle = fur(200, 640);
      g.beginPath();
      g.ellipse(cx, 420, 270, 230, 0, 0, Math.PI * 2);
      g.fill();
      // Stripes on the forehead.
      g.strokeStyle = '#9a5522';
      g.lineWidth = 10;
      g.lineCap = 'round';
      for (const dx of [-40, 0, 40]) {
        g.beginPath();
        g.moveTo(cx + dx, 215);
        // The factor 0.8 leans the outer stripes inward: one that starts 40 pixels from the centre
        // ends 32 from it.
        g.lineTo(cx + dx * 0.8, 300);
        g.stroke();
      }
      // Muzzle.
      g.fillStyle = '#f4e3cc';
      g.beginPath();
      g.ellipse(cx - 48, 505, 70, 52, 0, 0, Math.PI * 2);
      // Both cheeks are in one path and overlap in the middle, as their centres are 96 pixels
      // apart and each reaches 70. The path also joins them with a straight line, which a fill
      // doesn't show but a stroke would.
      g.ellipse(cx + 48, 505, 70, 52, 0, 0, Math.PI * 2);
      g.fill();
      // Eyes.
      for (const e of EYES) {
        // Turns the box into the centre and half-sizes an ellipse needs, so the iris touches all
        // four sides of its box.
        const ex = (e.x + e.w / 2) * W;
        const ey = (e.y + e.h / 2) * H;
        const rx = (e.w * W) / 2;
        const ry = (e.h * H) / 2;
        g.fillStyle = '#8fc94a';
        g.beginPath();
        g.ellipse(ex, ey, rx, ry, 0, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#111';
        g.beginPath();
        // A narrow share of the width and most of the height make the slit pupil, about 10 by 21
        // pixels in half-sizes for the first eye.
        g.ellipse(ex, ey, rx * 0.22, ry * 0.85, 0, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = 'rgba(255,255,255,.85)';
        g.beginPath();
        g.arc(ex + rx * 0.3, ey - ry * 0.35, 6, 0, Math.PI * 2);
        g.fill();
        g.strokeStyle = '#5a3110';
        g.lineWidth = 4;
        g.beginPath();
        g.ellipse(ex, ey, rx, ry, 0, 0, Math.PI * 2);
        g.stroke();
      }
      // Nose just above the mouth box, mouth lines inside it.
      const mx = (MOUTH.x + MOUTH.w / 2) * W;
      const my = MOUTH.y * H;
      const mw = MOUTH.w * W;
      const mh = MOUTH.h * H;
      g.fillStyle = '#d9707a';
      g.beginPath();
      g.moveTo(mx - 18, my - 20);
      g.lineTo(mx + 18, my - 20);
      g.lineTo(mx, my - 2);
      g.closePath();
      g.fill();
      g.strokeStyle = '#4a2412';
      g.lineWidth = 5;
      g.beginPath();
      g.moveTo(mx, my - 2);
      g.lineTo(mx, my + mh * 0.35);
      g.moveTo(mx - mw / 2, my + mh * 0.2);
      // The curve only leans towards its control point: set at 0.8 of the box height, it dips to
      // about 0.54, so the smile stays inside the box while spanning its full width.
      g.quadraticCurveTo(mx - mw / 4, my + mh * 0.8, mx, my + mh * 0.35);
      g.quadraticCurveTo(mx + mw / 4, my + mh * 0.8, mx + mw / 2, my + mh * 0.2);
      g.stroke();
      // Whiskers.
      g.strokeStyle = 'rgba(255,255,255,.8)';
      g.lineWidth = 3;
      for (const side of [-1, 1]) {
        for (const k of [-1, 0, 1]) {
          g.beginPath();
          g.moveTo(cx + side * 90, 500 + k * 14);
          // The outer ends are spaced 34 pixels apart against 14 at the muzzle, so the whiskers
          // fan out: the top one rises from 486 to 446, the bottom one stays level at 514.
          g.lineTo(cx + side * 290, 480 + k * 34);
          g.stroke();
        }
      }
      return document.getElementById('c').toDataURL('image/jpeg', 0.86);
    },
    { W, H, MOUTH, EYES },
  );
  // A data URL is a short header, a comma, then the base64 text; only the part after the comma is
  // the JPEG.
  writeFileSync(OUT, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote ${OUT}`);
} finally {
  await browser.close();
}
