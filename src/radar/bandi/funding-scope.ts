// The funding scope: scored contacts as points, the angle telling the source and the distance the
// compatibility; points light up as the sweep passes and fade. Pointing names a point, a press
// opens its drawer. With motion each point is a small element over the scope (blip-elements.ts).
import { blipElements } from './blip-elements';
import { BLIP_LIGHT } from './blip-light';
import { punto } from './blip-paint';
import { costruisciBlip, puntoSotto, type RadarBlip } from './scope-points';
import { anelli, centre, DISPLAY_FONT, lineaSweep, mountScope, raggio, type Surface, scia, sfondo, verde } from './scope-surface';
import type { FundingCtx } from './state';
import type { ScoredContact } from './types';

export interface FundingScope {
  costruisciBlip: (sorted: readonly ScoredContact[]) => void;
  evidenziaBlip: (id: string) => void;
  stop: () => void;
}

export function mountFundingScope(ctx: FundingCtx, reduced: boolean, open: (id: string) => void): FundingScope | null {
  const { page, S } = ctx;
  const canvas = page.doc.getElementById('radar') as HTMLCanvasElement | null;
  const tip = page.doc.getElementById('tip');
  if (!canvas) return null;
  let hover: RadarBlip | null = null;
  /** The selected and the hovered point wear the white ring. */
  const marked = (b: RadarBlip) => b.sel || b === hover;

  function still(g: CanvasRenderingContext2D, s: Surface): void {
    const { cx, cy, R } = sfondo(g, s);
    anelli(g, cx, cy, R, 0.18);
    for (let i = 0; i < 12; i++) {
      g.strokeStyle = verde(i % 3 === 0 ? 0.28 : 0.1);
      raggio(g, cx, cy, R, (i * Math.PI) / 6);
    }
    g.font = '10px monospace';
    g.fillStyle = 'rgba(150, 200, 170, 0.8)';
    g.textAlign = 'left';
    g.fillText('75', cx + 4, cy - R / 4 + 12);
    g.fillText('50', cx + 4, cy - R / 2 + 12);
    g.fillText('25', cx + 4, cy - (3 * R) / 4 + 12);
    g.fillText('100', cx + 4, cy - 4);
    g.font = `bold 11px ${DISPLAY_FONT}`;
    g.fillStyle = verde(0.55);
    g.textAlign = 'center';
    for (const [label, a] of [['UE', Math.PI / 3], ['Italia', Math.PI], ['Manuali', (5 * Math.PI) / 3]] as const) {
      const text = page.t(label).toUpperCase();
      const half = g.measureText(text).width / 2;
      const x = Math.min(s.w - 10 - half, Math.max(10 + half, cx + Math.cos(a) * R * 0.86));
      g.fillText(text, x, cy + Math.sin(a) * R * 0.86 + 4);
    }
  }

  function sweepLine(g: CanvasRenderingContext2D, s: Surface, angle: number): void {
    const { cx, cy, R } = centre(s);
    scia(g, cx, cy, R, angle, 1.1, 0.42, 0.17, 0.175);
    lineaSweep(g, cx, cy, R, angle);
  }

  /** With reduced motion: every point, fully bright, on the scope's surface. */
  function disegna(g: CanvasRenderingContext2D, s: Surface): void {
    const { cx, cy, R } = centre(s);
    for (const b of S.blips) {
      if (!b.seen) continue;
      b.x = cx + Math.cos(b.a) * b.r * R;
      b.y = cy + Math.sin(b.a) * b.r * R;
      punto(g, b, b.x, b.y, b.lit, { glow: true, disc: true, ring: marked(b) });
    }
  }

  // Made before the scope, which lays them out as it first takes its size.
  const elements = blipElements(page.doc, () => S.blips, marked);
  const scope = mountScope(canvas, reduced, { still, sweep: sweepLine, speed: BLIP_LIGHT.sweepPerMs, points: disegna, laid: elements.laid });

  function at(e: PointerEvent | MouseEvent): RadarBlip | null {
    if (scope.clock) elements.sync(scope.clock);
    const rect = canvas!.getBoundingClientRect();
    return puntoSotto(S.blips, e.clientX - rect.left, e.clientY - rect.top);
  }

  function setHover(b: RadarBlip | null): void {
    if (b === hover) return;
    hover = b;
    canvas!.style.cursor = b ? 'pointer' : 'default';
    if (tip) {
      tip.hidden = !b;
      if (b) {
        tip.textContent = `${b.s} · ${b.t}`;
        // Canvas pixels are physical, so the tip is placed by physical coordinates in any direction.
        tip.style.setProperty('--x', `${b.x ?? 0}px`);
        tip.style.setProperty('--y', `${b.y ?? 0}px`);
      }
    }
    redraw();
  }

  /** The points changed: drawn again (with motion, only the rings). */
  function redraw(): void {
    if (scope.clock) elements.mark(scope.clock);
    else scope.moved();
  }

  canvas.addEventListener('pointermove', (e) => setHover(at(e)));
  canvas.addEventListener('pointerleave', () => setHover(null));
  canvas.addEventListener('click', (e) => {
    const b = at(e);
    if (b) open(b.id);
  });

  return {
    costruisciBlip: (sorted) => {
      S.blips = costruisciBlip(sorted, reduced);
      hover = null;
      if (tip) tip.hidden = true;
      if (scope.clock) elements.build(scope.clock);
      else scope.moved();
    },
    evidenziaBlip: (id) => {
      for (const b of S.blips) b.sel = b.id === id;
      redraw();
    },
    stop: () => {
      elements.clear();
      scope.stop();
    },
  };
}
