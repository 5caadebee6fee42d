// `disegnaStorico(id, opts)`: asks the Rariz for the history of the owner's sensor nodes and draws
// it on the canvas `id`. It holds no text of its own: every word comes from the calling page.
import { getSensorHistory } from '../../rariz/sensor-history';
import { type ChartOptions, drawFailure, drawHistory, type Surface } from './draw-history';

export interface HistoryCallOptions extends ChartOptions {
  giorni?: number;
  device?: string;
  res?: string;
}

function surfaceOf(canvas: HTMLCanvasElement): Surface | null {
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const view = canvas.ownerDocument.defaultView;
  const ink = view?.getComputedStyle(canvas).color || '#ccc';
  return { ctx, width: canvas.width, height: canvas.height, ink };
}

async function drawFromRariz(id: string, opts: HistoryCallOptions = {}): Promise<void> {
  const canvas = document.getElementById(id);
  if (!(canvas instanceof HTMLCanvasElement)) return;
  const o = opts && typeof opts === 'object' ? opts : {};
  const reply = await getSensorHistory({ giorni: o.giorni ?? 7, device: o.device ?? '', res: o.res ?? '5m' });
  const surface = surfaceOf(canvas);
  if (!surface) return;
  if (!reply.ok) drawFailure(surface, o.testi);
  else drawHistory(surface, reply.data, o);
}

/** Starts drawing; the chart draws when the reply arrives. */
export function disegnaStorico(id: string, opts?: HistoryCallOptions): void {
  void drawFromRariz(id, opts);
}
