// The funding scope: scored contacts as points, the angle telling the source and the distance the
// compatibility; points light up as the sweep passes and fade. Pointing names a point, a press
// opens its drawer. With motion each point is a small element over the scope whose lighting and
// fading the compositor plays on the sweep's clock, so that the page draws nothing while they turn.
import { BLIP_LIGHT, discKeyframes, firstPass, glowKeyframes, litAfter } from './blip-light';
import { costruisciBlip, puntoSotto, type RadarBlip } from './scope-points';
import { anelli, centre, DISPLAY_FONT, lineaSweep, mountScope, raggio, SCOPE_SETTINGS, type Surface, scia, sfondo, verde } from './scope-surface';
import type { SweepClock } from './sweep-layer';
import type { FundingCtx } from './state';
import type { ScoredContact } from './types';
import { COLORE } from './vocab';

export interface FundingScope {
  costruisciBlip: (sorted: readonly ScoredContact[]) => void;
  evidenziaBlip: (id: string) => void;
  stop: () => void;
}

/** The glow's blur, as the drawing surface counts it: in its own pixels, whatever the ratio. */
const GLOW_BLUR = 10;
type Part = 'glow' | 'disc' | 'ring';

const sizeOf = (b: RadarBlip) => 2 + b.s / 28;

export function mountFundingScope(ctx: FundingCtx, reduced: boolean, open: (id: string) => void): FundingScope | null {
  const { page, S } = ctx;
  const canvas = page.doc.getElementById('radar') as HTMLCanvasElement | null;
  const tip = page.doc.getElementById('tip');
  if (!canvas) return null;
  let hover: RadarBlip | null = null;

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

  /** A point as drawn on the surface at brightness `lit`: its glow, its disc, its ring if marked. */
  function punto(g: CanvasRenderingContext2D, b: RadarBlip, x: number, y: number, lit: number, parts: { glow: boolean; disc: boolean; ring: boolean }): void {
    const size = sizeOf(b);
    const colour = COLORE[b.f];
    g.globalAlpha = lit;
    g.fillStyle = colour;
    if (parts.glow && lit > BLIP_LIGHT.glowAbove) {
      g.shadowColor = colour;
      g.shadowBlur = GLOW_BLUR;
      if (!parts.disc) {
        // The glow alone: the disc far off the surface, its shadow brought back to its place.
        const off = (x + size + GLOW_BLUR * 4) * g.getTransform().a;
        g.shadowOffsetX = off;
        x -= off / g.getTransform().a;
      }
    }
    if (parts.disc || g.shadowBlur) {
      g.beginPath();
      g.arc(x, y, size, 0, 2 * Math.PI);
      g.fill();
    }
    g.shadowBlur = 0;
    g.shadowOffsetX = 0;
    g.globalAlpha = 1;
    if (parts.ring) {
      g.strokeStyle = '#fff';
      g.lineWidth = 1.5;
      g.beginPath();
      g.arc(x, y, size + 4, 0, 2 * Math.PI);
      g.stroke();
    }
  }

  /** With reduced motion: every point, fully bright, on the scope's surface. */
  function disegna(g: CanvasRenderingContext2D, s: Surface): void {
    const { cx, cy, R } = centre(s);
    for (const b of S.blips) {
      if (!b.seen) continue;
      b.x = cx + Math.cos(b.a) * b.r * R;
      b.y = cy + Math.sin(b.a) * b.r * R;
      punto(g, b, b.x, b.y, b.lit, { glow: true, disc: true, ring: b.sel || b === hover });
    }
  }

  // With motion: each point an element of sprites (glow, disc, and the ring when marked), shared by
  // colour and size, shown from the sweep's first pass over it and lit by every pass.
  interface Shown {
    el: HTMLElement;
    ring: HTMLElement | null;
    /** The sweep's time of its first pass over the point. */
    at: number;
  }
  const shown = new Map<RadarBlip, Shown>();
  const sprites = new Map<string, string>();
  let ratio = 1;
  let laidFor: Surface | null = null;

  /** Half the side of a part's sprite, in page pixels: the disc, with its ring or its glow (three deviations of the blur). */
  function halfSide(b: RadarBlip, part: Part): number {
    const room = part === 'disc' ? 1 : part === 'ring' ? 6 : Math.ceil((1.5 * GLOW_BLUR) / ratio) + 1;
    return Math.ceil(sizeOf(b)) + room;
  }

  function sprite(b: RadarBlip, part: Part): string {
    const key = `${b.f} ${b.s} ${ratio} ${part}`;
    const known = sprites.get(key);
    if (known) return known;
    const half = halfSide(b, part);
    const c = page.doc.createElement('canvas');
    c.width = c.height = Math.ceil(2 * half * ratio);
    const g = c.getContext('2d');
    if (!g) return '';
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    punto(g, b, half, half, 1, { glow: part === 'glow', disc: part === 'disc', ring: part === 'ring' });
    const url = `url("${c.toDataURL()}")`;
    sprites.set(key, url);
    return url;
  }

  /** A sprite of the point's element, centred on it; the glow and the disc light and fade with each pass, the ring stays. */
  function part(clock: SweepClock, into: HTMLElement, b: RadarBlip, name: Part, at: number): HTMLElement {
    const el = page.doc.createElement('span');
    paintPart(el, b, name);
    into.append(el);
    if (name !== 'ring') clock.follow(el, name === 'glow' ? glowKeyframes() : discKeyframes(), at);
    return el;
  }

  function paintPart(el: HTMLElement, b: RadarBlip, name: Part): void {
    const half = halfSide(b, name);
    el.style.backgroundImage = sprite(b, name);
    el.style.left = el.style.top = `${-half}px`;
    el.style.width = el.style.height = `${2 * half}px`;
  }

  /** Where a point's element stands (its centre), for the scope's size now. */
  function place(b: RadarBlip, el: HTMLElement, s: Surface): void {
    const { cx, cy, R } = centre(s);
    // Physical coordinates, as the surface's, in any text direction.
    el.style.left = `${cx + Math.cos(b.a) * b.r * R}px`;
    el.style.top = `${cy + Math.sin(b.a) * b.r * R}px`;
  }

  function clear(): void {
    for (const { el } of shown.values()) {
      for (const a of el.getAnimations({ subtree: true })) a.cancel();
      el.remove();
    }
    shown.clear();
    waiting = [];
  }

  /** Points made but not yet shown, in the order the sweep first reaches them. */
  let waiting: { b: RadarBlip; el: HTMLElement; at: number }[] = [];

  /** The points' elements, from the sweep's time now: each is shown as the sweep first passes it. */
  function build(clock: SweepClock): void {
    clear();
    const now = clock.now();
    waiting = S.blips
      .map((b) => {
        const el = page.doc.createElement('span');
        el.className = 'scope-blip';
        if (laidFor) place(b, el, laidFor);
        return { b, el, at: firstPass(b.a, now, SCOPE_SETTINGS.startAngle) };
      })
      .sort((x, y) => x.at - y.at);
    clock.onFrames(() => reveal(clock));
  }

  /**
   * Shows the points the sweep has reached, on their place in the list's order. The compositor
   * cannot hold a point unseen until its first pass without a layer more for each, so the page
   * shows them, in the frames of the sweep's first turn over them.
   */
  function reveal(clock: SweepClock): boolean {
    const now = clock.now();
    let n = 0;
    while (n < waiting.length && waiting[n]!.at <= now) n++;
    for (const { b, el, at } of waiting.splice(0, n)) {
      part(clock, el, b, 'glow', at);
      part(clock, el, b, 'disc', at);
      shown.set(b, { el, ring: null, at });
      const after = S.blips.slice(S.blips.indexOf(b) + 1).find((o) => shown.has(o));
      clock.layer.insertBefore(el, after ? shown.get(after)!.el : null);
    }
    if (n) mark(clock);
    return waiting.length > 0;
  }

  /** The white ring of the selected and the hovered point. */
  function mark(clock: SweepClock): void {
    for (const [b, v] of shown) {
      const want = b.sel || b === hover;
      if (want && !v.ring) v.ring = part(clock, v.el, b, 'ring', v.at);
      else if (!want && v.ring) {
        for (const a of v.ring.getAnimations()) a.cancel();
        v.ring.remove();
        v.ring = null;
      }
    }
  }

  /** The points' state as the compositor shows them now: seen, brightness, where drawn. */
  function sync(clock: SweepClock): void {
    const now = clock.now();
    const s = laidFor;
    for (const [b, v] of shown) {
      b.seen = now >= v.at;
      b.lit = b.seen ? litAfter((now - v.at) % clock.turn) : 0;
      if (b.seen && s) {
        const { cx, cy, R } = centre(s);
        b.x = cx + Math.cos(b.a) * b.r * R;
        b.y = cy + Math.sin(b.a) * b.r * R;
      }
    }
  }

  /** After a change of size: the points stand where the new size puts them. */
  function laid(s: Surface, r: number): void {
    laidFor = s.blank ? null : s;
    if (r !== ratio) {
      ratio = r;
      sprites.clear();
      for (const [b, v] of shown) {
        const parts = [...v.el.children] as HTMLElement[];
        const names = ['glow', 'disc', 'ring'] as const;
        parts.forEach((p, i) => {
          paintPart(p, b, names[i]!);
        });
      }
    }
    if (!laidFor) return;
    for (const [b, v] of shown) place(b, v.el, laidFor);
    for (const w of waiting) place(w.b, w.el, laidFor);
  }

  const scope = mountScope(canvas, reduced, { still, sweep: sweepLine, speed: BLIP_LIGHT.sweepPerMs, points: disegna, laid });

  function at(e: PointerEvent | MouseEvent): RadarBlip | null {
    if (scope.clock) sync(scope.clock);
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
    if (scope.clock) mark(scope.clock);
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
      if (scope.clock) build(scope.clock);
      else scope.moved();
    },
    evidenziaBlip: (id) => {
      for (const b of S.blips) b.sel = b.id === id;
      redraw();
    },
    stop: () => {
      clear();
      scope.stop();
    },
  };
}
