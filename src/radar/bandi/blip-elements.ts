// With motion, the funding points as small elements over the scope: each of sprites (glow, disc,
// and the ring when marked), shared by colour and size, shown from the sweep's first pass over it
// and lit by every pass, the compositor playing their lighting and fading on the sweep's clock so
// that the page draws nothing while they turn.
import { discKeyframes, firstPass, glowKeyframes, litAfter } from './blip-light';
import { type BlipPart, GLOW_BLUR, punto, sizeOf } from './blip-paint';
import type { RadarBlip } from './scope-points';
import { centre, SCOPE_SETTINGS, type Surface } from './scope-surface';
import type { SweepClock } from './sweep-layer';

export interface BlipElements {
  /** The points' elements made again, from the sweep's time now. */
  build: (clock: SweepClock) => void;
  /** The white ring on the marked points, and on no other. */
  mark: (clock: SweepClock) => void;
  /** The points' state as the compositor shows them now: seen, brightness, where drawn. */
  sync: (clock: SweepClock) => void;
  /** After a change of size: the points stand where the new size puts them. */
  laid: (s: Surface, ratio: number) => void;
  clear: () => void;
}

interface SpriteSheet {
  ratio: () => number;
  /** A new pixel ratio: the sprites are drawn again as they are asked for. */
  setRatio: (r: number) => void;
  /** Gives `el` the sprite of the point's part, centred on the element's place. */
  paint: (el: HTMLElement, b: RadarBlip, name: BlipPart) => void;
}

/** The parts' sprites as background images, drawn once for each colour, score, ratio and part. */
function spriteSheet(doc: Document): SpriteSheet {
  const sprites = new Map<string, string>();
  let ratio = 1;

  /** Half the side of a part's sprite, in page pixels: the disc, with its ring or its glow (three deviations of the blur). */
  function halfSide(b: RadarBlip, part: BlipPart): number {
    const room = part === 'disc' ? 1 : part === 'ring' ? 6 : Math.ceil((1.5 * GLOW_BLUR) / ratio) + 1;
    return Math.ceil(sizeOf(b)) + room;
  }

  function sprite(b: RadarBlip, part: BlipPart): string {
    const key = `${b.f} ${b.s} ${ratio} ${part}`;
    const known = sprites.get(key);
    if (known) return known;
    const half = halfSide(b, part);
    const c = doc.createElement('canvas');
    c.width = c.height = Math.ceil(2 * half * ratio);
    const g = c.getContext('2d');
    if (!g) return '';
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    punto(g, b, half, half, 1, { glow: part === 'glow', disc: part === 'disc', ring: part === 'ring' });
    const url = `url("${c.toDataURL()}")`;
    sprites.set(key, url);
    return url;
  }

  return {
    ratio: () => ratio,
    setRatio: (r) => {
      ratio = r;
      sprites.clear();
    },
    paint: (el, b, name) => {
      const half = halfSide(b, name);
      el.style.backgroundImage = sprite(b, name);
      el.style.left = el.style.top = `${-half}px`;
      el.style.width = el.style.height = `${2 * half}px`;
    },
  };
}

/** Where a point's element stands (its centre), for the scope's size now. */
function place(b: RadarBlip, el: HTMLElement, s: Surface): void {
  const { cx, cy, R } = centre(s);
  // Physical coordinates, as the surface's, in any text direction.
  el.style.left = `${cx + Math.cos(b.a) * b.r * R}px`;
  el.style.top = `${cy + Math.sin(b.a) * b.r * R}px`;
}

interface Shown {
  el: HTMLElement;
  ring: HTMLElement | null;
  /** The sweep's time of its first pass over the point. */
  at: number;
}

/** The elements of the points `blips()` gives; `marked` tells the points that wear the ring. */
export function blipElements(doc: Document, blips: () => readonly RadarBlip[], marked: (b: RadarBlip) => boolean): BlipElements {
  const shown = new Map<RadarBlip, Shown>();
  const sheet = spriteSheet(doc);
  let laidFor: Surface | null = null;
  /** Points made but not yet shown, in the order the sweep first reaches them. */
  let waiting: { b: RadarBlip; el: HTMLElement; at: number }[] = [];

  /** A sprite of the point's element, centred on it; the glow and the disc light and fade with each pass, the ring stays. */
  function part(clock: SweepClock, into: HTMLElement, b: RadarBlip, name: BlipPart, at: number): HTMLElement {
    const el = doc.createElement('span');
    sheet.paint(el, b, name);
    into.append(el);
    if (name !== 'ring') clock.follow(el, name === 'glow' ? glowKeyframes() : discKeyframes(), at);
    return el;
  }

  function clear(): void {
    for (const { el } of shown.values()) {
      for (const a of el.getAnimations({ subtree: true })) a.cancel();
      el.remove();
    }
    shown.clear();
    waiting = [];
  }

  /** The points' elements, from the sweep's time now: each is shown as the sweep first passes it. */
  function build(clock: SweepClock): void {
    clear();
    const now = clock.now();
    waiting = blips()
      .map((b) => {
        const el = doc.createElement('span');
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
      const list = blips();
      const after = list.slice(list.indexOf(b) + 1).find((o) => shown.has(o));
      clock.layer.insertBefore(el, after ? shown.get(after)!.el : null);
    }
    if (n) mark(clock);
    return waiting.length > 0;
  }

  function mark(clock: SweepClock): void {
    for (const [b, v] of shown) {
      const want = marked(b);
      if (want && !v.ring) v.ring = part(clock, v.el, b, 'ring', v.at);
      else if (!want && v.ring) {
        for (const a of v.ring.getAnimations()) a.cancel();
        v.ring.remove();
        v.ring = null;
      }
    }
  }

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

  function laid(s: Surface, r: number): void {
    laidFor = s.blank ? null : s;
    if (r !== sheet.ratio()) {
      sheet.setRatio(r);
      for (const [b, v] of shown) {
        const parts = [...v.el.children] as HTMLElement[];
        const names = ['glow', 'disc', 'ring'] as const;
        parts.forEach((p, i) => {
          sheet.paint(p, b, names[i]!);
        });
      }
    }
    if (!laidFor) return;
    for (const [b, v] of shown) place(b, v.el, laidFor);
    for (const w of waiting) place(w.b, w.el, laidFor);
  }

  return { build, mark, sync, laid, clear };
}
