// The organisation chart: every agent as a button at its layout position on a plane of chart
// pixels, the links as lines under them. The plane is moved and scaled as one: fit-to-screen shows
// it whole (never smaller than a thumb can still tap), a drag pans it.
import type { OfficeConfig } from './office-config';

export const CHART = {
  /** The plane in chart pixels: the shipped layout reaches x 1535 and y 618, plus one box. */
  width: 1700,
  height: 700,
  box: { width: 160, height: 64 },
  /** Below this scale a box is too small to tap, so fitting stops there and the rest is panned to. */
  minScale: 0.5,
  maxScale: 1.25,
  /** Movement in screen pixels before a press counts as a drag rather than a tap. */
  dragSlop: 6,
} as const;

const SVG_NS = 'http://www.w3.org/2000/svg';

export interface ChartOptions {
  viewport: HTMLElement;
  plane: HTMLElement;
  config: OfficeConfig;
  ADT: (italian: string) => string;
  onOpen: (id: string) => void;
}

export interface ChartView {
  fit(): void;
  stop(): void;
}

function drawLinks(plane: HTMLElement, config: OfficeConfig): void {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('class', 'ad-links');
  svg.setAttribute('viewBox', `0 0 ${CHART.width} ${CHART.height}`);
  svg.setAttribute('aria-hidden', 'true');
  const { width: w, height: h } = CHART.box;
  for (const [from, to] of config.links) {
    const a = config.layout[from];
    const b = config.layout[to];
    if (!a || !b) continue;
    const line = document.createElementNS(SVG_NS, 'line');
    const down = b.y > a.y;
    line.setAttribute('x1', String(a.x + w / 2));
    line.setAttribute('y1', String(down ? a.y + h : a.y + h / 2));
    line.setAttribute('x2', String(b.x + w / 2));
    line.setAttribute('y2', String(down ? b.y : b.y + h / 2));
    // Links within the hierarchy go from a level to the next; the others are drawn dashed.
    const across = (config.agents[to]?.level ?? 0) !== (config.agents[from]?.level ?? 0) + 1;
    line.setAttribute('class', across ? 'ad-link ad-link-across' : 'ad-link');
    line.dataset.from = from;
    line.dataset.to = to;
    svg.append(line);
  }
  plane.append(svg);
}

function drawAgents(plane: HTMLElement, config: OfficeConfig, ADT: ChartOptions['ADT']): void {
  for (const [id, pos] of Object.entries(config.layout)) {
    const agent = config.agents[id];
    if (!agent) continue;
    const box = document.createElement('button');
    box.type = 'button';
    box.className = `ad-agent ad-level-${agent.level} ad-dept-${agent.department}`;
    box.dataset.id = id;
    box.style.left = `${pos.x}px`;
    box.style.top = `${pos.y}px`;
    box.textContent = ADT(agent.title);
    plane.append(box);
  }
}

export function mountChart(opts: ChartOptions): ChartView {
  const { viewport, plane, config } = opts;
  plane.style.width = `${CHART.width}px`;
  plane.style.height = `${CHART.height}px`;
  drawLinks(plane, config);
  drawAgents(plane, config, opts.ADT);

  let view = { x: 0, y: 0, scale: 1 };
  const apply = () => {
    plane.style.transform = `translate(${view.x}px, ${view.y}px) scale(${view.scale})`;
  };
  const fitView = () => {
    const w = viewport.clientWidth;
    const h = viewport.clientHeight;
    if (!w || !h) return;
    const scale = Math.min(CHART.maxScale, Math.max(CHART.minScale, Math.min(w / CHART.width, h / CHART.height)));
    // Centred also where it does not fit: the orchestrator, at the top in the middle, stays in view.
    view = { scale, x: (w - CHART.width * scale) / 2, y: (h - CHART.height * scale) / 2 };
    apply();
  };

  let press: { id: number; x: number; y: number; from: typeof view; dragging: boolean } | null = null;
  let suppressClick = false;
  const onDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    press = { id: e.pointerId, x: e.clientX, y: e.clientY, from: view, dragging: false };
  };
  const onMove = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    const dx = e.clientX - press.x;
    const dy = e.clientY - press.y;
    if (!press.dragging) {
      if (Math.hypot(dx, dy) < CHART.dragSlop) return;
      press.dragging = true;
      // Captured only once it is a drag: a tap must still reach the agent under it as a click.
      viewport.setPointerCapture?.(e.pointerId);
      viewport.classList.add('ad-dragging');
    }
    view = { ...press.from, x: press.from.x + dx, y: press.from.y + dy };
    apply();
  };
  const onUp = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    suppressClick = press.dragging;
    press = null;
    viewport.classList.remove('ad-dragging');
  };
  const onClick = (e: MouseEvent) => {
    if (suppressClick) {
      suppressClick = false;
      return;
    }
    const box = (e.target as Element | null)?.closest?.<HTMLElement>('.ad-agent');
    if (box?.dataset.id) opts.onOpen(box.dataset.id);
  };
  viewport.addEventListener('pointerdown', onDown);
  viewport.addEventListener('pointermove', onMove);
  viewport.addEventListener('pointerup', onUp);
  viewport.addEventListener('pointercancel', onUp);
  viewport.addEventListener('click', onClick);
  fitView();
  return {
    fit: fitView,
    stop() {
      viewport.removeEventListener('pointerdown', onDown);
      viewport.removeEventListener('pointermove', onMove);
      viewport.removeEventListener('pointerup', onUp);
      viewport.removeEventListener('pointercancel', onUp);
      viewport.removeEventListener('click', onClick);
    },
  };
}
