// A sanitised diagram as a PNG picture: its size from the viewBox, drawn on white at a scale that
// makes it about 1600 pixels wide, held between 1 and 3.
export const DEFAULT_SIZE = { w: 680, h: 600 } as const;
const TARGET_WIDTH = 1600;

export class RenderError extends Error {}

/** W and H of a first viewBox written as "0 0 W H" in whole numbers; the default size otherwise. */
export function diagramSize(svg: string): { w: number; h: number } {
  const box = /\bviewBox="([^"]*)"/.exec(svg)?.[1] ?? '';
  const m = /^0 0 (\d+) (\d+)$/.exec(box);
  const w = m ? Number(m[1]) : 0;
  const h = m ? Number(m[2]) : 0;
  // A zero side would make an empty picture: it counts as no size.
  return w > 0 && h > 0 ? { w, h } : { ...DEFAULT_SIZE };
}

/** 1600 / W rounded (halves up), held between 1 and 3. */
export function diagramScale(w: number): number {
  return Math.min(3, Math.max(1, Math.round(TARGET_WIDTH / w)));
}

function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = url;
  });
}

function canvasPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((b) => resolve(b), 'image/png');
    } catch {
      resolve(null);
    }
  });
}

/** Renders the drawing to PNG; fails with the error keys' texts given. */
export async function renderDiagramPng(svg: string, texts: { empty: string; loadFail: string }): Promise<Blob> {
  const { w, h } = diagramSize(svg);
  const scale = diagramScale(w);
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml;charset=utf-8' }));
  const img = await loadImage(url);
  URL.revokeObjectURL(url);
  if (!img) throw new RenderError(texts.loadFail);
  const canvas = document.createElement('canvas');
  canvas.width = w * scale;
  canvas.height = h * scale;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  }
  const png = ctx ? await canvasPng(canvas) : null;
  if (!png || png.size === 0) throw new RenderError(texts.empty);
  return png;
}
