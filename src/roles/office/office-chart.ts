// The organisation chart: every agent as a button at its layout position on a plane of chart
// pixels, the links as lines under them. The plane is moved and scaled as one. It opens at a zoom
// where every label reads (11 px on screen at least), centred on the orchestrator, and is panned by
// a drag or by moving the focus; fit-to-screen shows the whole plane and, pressed again, goes back.
import type { OfficeConfig } from './office-config';

export const CHART = {
  /** The plane in chart pixels: the shipped layout reaches x 1535 and y 618, plus one box. */
  width: 1700,
  height: 700,
  box: { width: 160, height: 64 },
  /** A label's font size in chart pixels, and the smallest it shrinks to so that it stays inside its box. */
  font: 15,
  fontFloor: 12,
  /** The smallest label on screen at the opening zoom, in CSS pixels. */
  readablePx: 11,
  /** Fitting the whole plane never goes below this scale (a very small window pans instead). */
  wholeMinScale: 0.25,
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
  /** Shows the whole plane, or back the readable zoom when it is shown whole; true while whole. */
  fit(): boolean;
  /** Highlights the agent whose details are open (none with null). */
  select(id: string | null): void;
  stop(): void;
}

/** The agent the opening view is centred on. */
const ORCHESTRATOR = 'ORCHESTRATORE';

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

function drawAgents(plane: HTMLElement, config: OfficeConfig, ADT: ChartOptions['ADT']): HTMLElement[] {
  const boxes: HTMLElement[] = [];
  for (const [id, pos] of Object.entries(config.layout)) {
    const agent = config.agents[id];
    if (!agent) continue;
    const box = document.createElement('button');
    box.type = 'button';
    box.className = `ad-agent ad-level-${agent.level} ad-dept-${agent.department}`;
    box.dataset.id = id;
    box.style.left = `${pos.x}px`;
    box.style.top = `${pos.y}px`;
    const label = document.createElement('span');
    label.className = 'ad-agent-label';
    label.textContent = ADT(agent.title);
    box.append(label);
    plane.append(box);
    boxes.push(box);
  }
  return boxes;
}

/**
 * Shrinks each label that does not fit its box (a long word, a tall script) step by step down to
 * the floor, and gives the smallest font used. Measured on the unscaled plane.
 */
function fitLabels(boxes: readonly HTMLElement[]): number {
  let smallest: number = CHART.font;
  for (const box of boxes) {
    const label = box.firstElementChild as HTMLElement | null;
    if (!label) continue;
    label.style.fontSize = '';
    const cs = getComputedStyle(box);
    const roomH = box.clientHeight - parseFloat(cs.paddingBlockStart || '0') - parseFloat(cs.paddingBlockEnd || '0');
    let size = parseFloat(getComputedStyle(label).fontSize) || CHART.font;
    const overflows = () => label.scrollWidth > label.clientWidth + 0.5 || label.offsetHeight > roomH + 0.5;
    while (overflows() && size > CHART.fontFloor) {
      size = Math.max(CHART.fontFloor, size - 0.5);
      label.style.fontSize = `${size}px`;
    }
    smallest = Math.min(smallest, size);
  }
  return smallest;
}

export function mountChart(opts: ChartOptions): ChartView {
  const { viewport, plane, config } = opts;
  plane.style.width = `${CHART.width}px`;
  plane.style.height = `${CHART.height}px`;
  drawLinks(plane, config);
  const boxes = drawAgents(plane, config, opts.ADT);
  let smallest = fitLabels(boxes);

  let view = { x: 0, y: 0, scale: 1 };
  let whole = false;
  let touched = false;
  const apply = () => {
    plane.style.transform = `translate(${view.x}px, ${view.y}px) scale(${view.scale})`;
  };
  /** The plane kept over the viewport: it may not leave a gap on a side where it is larger. */
  const clamp = (x: number, size: number, room: number) => (size <= room ? (room - size) / 2 : Math.min(0, Math.max(room - size, x)));
  const readableView = () => {
    const w = viewport.clientWidth;
    const h = viewport.clientHeight;
    if (!w || !h) return;
    const fitAll = Math.min(w / CHART.width, h / CHART.height);
    // A hair over the bare quotient, so that rounding never leaves a label under the size.
    const scale = Math.min(CHART.maxScale, Math.max(fitAll, (CHART.readablePx + 0.01) / smallest));
    const top = config.layout[ORCHESTRATOR];
    const cx = top ? top.x + CHART.box.width / 2 : CHART.width / 2;
    view = { scale, x: clamp(w / 2 - cx * scale, CHART.width * scale, w), y: clamp(0, CHART.height * scale, h) };
    whole = false;
    apply();
  };
  const wholeView = () => {
    const w = viewport.clientWidth;
    const h = viewport.clientHeight;
    if (!w || !h) return;
    const scale = Math.max(CHART.wholeMinScale, Math.min(CHART.maxScale, w / CHART.width, h / CHART.height));
    view = { scale, x: (w - CHART.width * scale) / 2, y: (h - CHART.height * scale) / 2 };
    whole = true;
    apply();
  };
  /** A box reached by the keyboard is brought into view. */
  const onFocus = (e: FocusEvent) => {
    const box = (e.target as Element | null)?.closest?.<HTMLElement>('.ad-agent');
    if (!box) return;
    const w = viewport.clientWidth;
    const h = viewport.clientHeight;
    const left = view.x + box.offsetLeft * view.scale;
    const topY = view.y + box.offsetTop * view.scale;
    const bw = box.offsetWidth * view.scale;
    const bh = box.offsetHeight * view.scale;
    const dx = left < 0 ? -left + 8 : left + bw > w ? w - (left + bw) - 8 : 0;
    const dy = topY < 0 ? -topY + 8 : topY + bh > h ? h - (topY + bh) - 8 : 0;
    if (!dx && !dy) return;
    view = { ...view, x: view.x + dx, y: view.y + dy };
    touched = true;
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
    touched = true;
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
  viewport.addEventListener('focusin', onFocus);
  readableView();
  // Web fonts may arrive after the first measure: labels are measured again, and the opening view
  // follows unless the owner has moved it already.
  let live = true;
  void document.fonts?.ready.then(() => {
    if (!live) return;
    smallest = fitLabels(boxes);
    if (!touched && !whole) readableView();
  });
  let selected: HTMLElement | null = null;
  return {
    fit() {
      touched = true;
      if (whole) readableView();
      else wholeView();
      return whole;
    },
    select(id) {
      selected?.classList.remove('ad-sel');
      selected?.removeAttribute('aria-current');
      selected = id ? (boxes.find((b) => b.dataset.id === id) ?? null) : null;
      selected?.classList.add('ad-sel');
      selected?.setAttribute('aria-current', 'true');
    },
    stop() {
      live = false;
      viewport.removeEventListener('pointerdown', onDown);
      viewport.removeEventListener('pointermove', onMove);
      viewport.removeEventListener('pointerup', onUp);
      viewport.removeEventListener('pointercancel', onUp);
      viewport.removeEventListener('click', onClick);
      viewport.removeEventListener('focusin', onFocus);
    },
  };
}
