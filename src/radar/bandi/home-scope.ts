// The home scope: six sectors, one per service, clockwise from twelve o'clock; a press on a sector
// opens that service's section.
import type { RadarPage } from '../shell/radar-page';
import { settoreHome } from './scope-points';
import { anelli, centre, DISPLAY_FONT, lineaSweep, mountScope, raggio, type Surface, scia, sfondo, verde } from './scope-surface';

/** The sectors in clockwise order from twelve o'clock: the section each opens and its label. */
export const SETT: ReadonlyArray<readonly [string, string]> = [
  ['bandi', 'Bandi'],
  ['aste', 'Aste'],
  ['viaggi', 'Viaggi'],
  ['lavoro', 'Lavoro'],
  ['sconti', 'Sconti'],
  ['liquidazioni', 'Liquidazioni'],
];

const SWEEP_PER_MS = 0.0011;

/** A label upper-cased and, past 9 characters, cut to 8 and a full stop. */
export function etichetta(label: string): string {
  const up = label.toUpperCase();
  return up.length > 9 ? `${up.slice(0, 8)}.` : up;
}

/** A text's box on the scope: its width and height in pixels. */
export interface TextBox {
  w: number;
  h: number;
}

/** Where a sector's label and number stand, as fractions of the radius and the label's font size. */
export const LABEL_PLACE = {
  label: 0.7, // the label's centre
  number: 0.88, // the number's centre
  nearest: 0.45, // no label nearer the centre than this: a smaller font instead
  gapPx: 4, // clear space between the label's box and the number's
};

/** How far a box reaches along a ray at `angle` from its own centre. */
const reach = (box: TextBox, angle: number) => (Math.abs(Math.cos(angle)) * box.w) / 2 + (Math.abs(Math.sin(angle)) * box.h) / 2;

/**
 * A sector's label at 0.7 R unless its box would run into its number's at 0.88 R: then nearer the
 * centre, and past the nearest place a smaller font (`scale` of the label's size), so that a long
 * label in any language stays clear of the number along its ray.
 */
export function labelPlace(R: number, angle: number, label: TextBox, num: TextBox): { at: number; scale: number } {
  const room = LABEL_PLACE.number * R - reach(num, angle) - LABEL_PLACE.gapPx;
  const at = Math.min(LABEL_PLACE.label * R, room - reach(label, angle));
  if (at >= LABEL_PLACE.nearest * R) return { at, scale: 1 };
  const fits = (room - LABEL_PLACE.nearest * R) / reach(label, angle);
  return { at: LABEL_PLACE.nearest * R, scale: Math.max(0, Math.min(1, fits)) };
}

export function mountHomeScope(page: RadarPage, reduced: boolean): (() => void) | null {
  const canvas = page.doc.getElementById('radarHome') as HTMLCanvasElement | null;
  if (!canvas) return null;
  let hover: number | null = null;

  const step = Math.PI / 3;
  function still(g: CanvasRenderingContext2D, s: Surface): void {
    const { cx, cy, R } = sfondo(g, s);
    for (let i = 0; i < 6; i++) {
      g.fillStyle = verde(i === hover ? 0.16 : i % 2 === 0 ? 0.07 : 0.035);
      g.beginPath();
      g.moveTo(cx, cy);
      g.arc(cx, cy, R, -Math.PI / 2 + i * step, -Math.PI / 2 + (i + 1) * step);
      g.closePath();
      g.fill();
    }
    anelli(g, cx, cy, R, 0.2);
    g.strokeStyle = verde(0.35);
    g.lineWidth = 1;
    for (let i = 0; i < 6; i++) raggio(g, cx, cy, R, -Math.PI / 2 + i * step);
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    SETT.forEach(([, label], i) => {
      const mid = -Math.PI / 2 + (i + 0.5) * step;
      const text = etichetta(page.t(label));
      const numPx = Math.max(9, 0.045 * R);
      const labelPx = Math.max(10, 0.055 * R);
      g.font = `bold ${numPx}px monospace`;
      const num = { w: g.measureText(String(i + 1)).width, h: numPx };
      g.font = `bold ${labelPx}px ${DISPLAY_FONT}`;
      const place = labelPlace(R, mid, { w: g.measureText(text).width, h: labelPx }, num);
      if (place.scale < 1) g.font = `bold ${labelPx * place.scale}px ${DISPLAY_FONT}`;
      g.fillStyle = i === hover ? '#fff' : verde(0.85);
      g.fillText(text, cx + Math.cos(mid) * place.at, cy + Math.sin(mid) * place.at);
      g.font = `bold ${numPx}px monospace`;
      g.fillStyle = 'rgba(150, 200, 170, 0.9)';
      g.fillText(String(i + 1), cx + Math.cos(mid) * R * LABEL_PLACE.number, cy + Math.sin(mid) * R * LABEL_PLACE.number);
    });
    g.textBaseline = 'alphabetic';
  }

  /** The sweep's trail and line, and the dot at the centre. */
  function sweep(g: CanvasRenderingContext2D, s: Surface, angle: number): void {
    const { cx, cy, R } = centre(s);
    scia(g, cx, cy, R, angle, 1.2, 0.45, 0.19, 0.192);
    lineaSweep(g, cx, cy, R, angle);
    g.fillStyle = verde(1);
    g.beginPath();
    g.arc(cx, cy, 3, 0, 2 * Math.PI);
    g.fill();
  }

  const scope = mountScope(canvas, reduced, { still, sweep, speed: SWEEP_PER_MS });

  function sector(e: MouseEvent): number | null {
    const rect = canvas!.getBoundingClientRect();
    return settoreHome(e.clientX - rect.left - rect.width / 2, e.clientY - rect.top - rect.height / 2, Math.min(rect.width, rect.height) / 2);
  }

  function setHover(i: number | null): void {
    if (i === hover) return;
    hover = i;
    canvas!.style.cursor = i === null ? 'default' : 'pointer';
    scope.changed();
  }

  canvas.addEventListener('pointermove', (e) => setHover(sector(e)));
  canvas.addEventListener('pointerleave', () => setHover(null));
  canvas.addEventListener('click', (e) => {
    const i = sector(e);
    if (i !== null) page.vai(SETT[i][0]);
  });
  return scope.stop;
}
