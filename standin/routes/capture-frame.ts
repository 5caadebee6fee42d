// The stand-in's camera picture: a small scene drawn as SVG that changes with the time, with a clock,
// the device's name and a frame number, so a running loop can be seen (and a vision question has
// something to carry).
import { esc } from '../../src/runtime/dom';

export function captureFrame(device: string, frame: number, now: Date = new Date()): string {
  const W = 640;
  const H = 400;
  const s = now.getTime() / 1000;
  // A lamp that drifts across the room once a minute, and a figure that steps in and out.
  const lampX = Math.round(80 + ((s % 60) / 60) * (W - 160));
  const figureOn = Math.floor(s / 20) % 2 === 0;
  const clock = now.toISOString().slice(11, 19);
  const label = esc(device ? `cam ${device.slice(0, 24)}` : 'cam studio');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#27344f"/><stop offset="1" stop-color="#0d1424"/></linearGradient></defs>',
    `<rect width="${W}" height="${H}" fill="url(#g)"/>`,
    `<rect y="${H - 110}" width="${W}" height="110" fill="#3a2f27"/>`,
    '<rect x="60" y="120" width="150" height="110" fill="#4c6a8f" stroke="#1b2536" stroke-width="6"/>',
    `<circle cx="${lampX}" cy="70" r="26" fill="#ffd76a" opacity="0.9"/>`,
    figureOn ? `<g fill="#c9b49a"><circle cx="430" cy="200" r="24"/><rect x="405" y="228" width="50" height="80" rx="16"/></g>` : '',
    '<rect x="300" y="230" width="200" height="60" fill="#5b4636"/>',
    `<text x="${W - 16}" y="${H - 16}" font-family="monospace" font-size="26" fill="#ffffff" text-anchor="end">${clock}</text>`,
    `<text x="${W - 16}" y="${H - 48}" font-family="monospace" font-size="18" fill="#e33" text-anchor="end">● REC</text>`,
    `<text x="16" y="${H - 16}" font-family="monospace" font-size="18" fill="#d0d6e2">${label} · #${frame}</text>`,
    '</svg>',
  ].join('');
}
