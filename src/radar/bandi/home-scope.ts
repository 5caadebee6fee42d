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

export function mountHomeScope(page: RadarPage, reduced: boolean): (() => void) | null {
  const canvas = page.doc.getElementById('radarHome') as HTMLCanvasElement | null;
  if (!canvas) return null;
  let sweep = Math.PI / 4;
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
    SETT.forEach(([, label], i) => {
      const mid = -Math.PI / 2 + (i + 0.5) * step;
      g.font = `bold ${Math.max(10, 0.055 * R)}px ${DISPLAY_FONT}`;
      g.fillStyle = i === hover ? '#fff' : verde(0.85);
      g.fillText(etichetta(page.t(label)), cx + Math.cos(mid) * R * 0.7, cy + Math.sin(mid) * R * 0.7 + 4);
      g.font = `bold ${Math.max(9, 0.045 * R)}px monospace`;
      g.fillStyle = 'rgba(150, 200, 170, 0.9)';
      g.fillText(String(i + 1), cx + Math.cos(mid) * R * 0.88, cy + Math.sin(mid) * R * 0.88);
    });
  }

  function moving(s: Surface, dt: number): void {
    const g = s.g;
    sweep = reduced ? Math.PI / 4 : (sweep + dt * SWEEP_PER_MS) % (2 * Math.PI);
    if (!g || s.blank) return;
    const { cx, cy, R } = centre(s);
    scia(g, cx, cy, R, sweep, 1.2, 0.45, 0.19, 0.192);
    lineaSweep(g, cx, cy, R, sweep);
    g.fillStyle = verde(1);
    g.beginPath();
    g.arc(cx, cy, 3, 0, 2 * Math.PI);
    g.fill();
  }

  const scope = mountScope(canvas, reduced, { still, moving });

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
