// The scene's environment: the screen's colour class and the particles drawn on the canvas, which
// follows the screen's size; an empty sky clears the canvas once, then draws nothing.
import { drawParticles, moveParticle, type Particle, seedParticles } from './particles';

const BOX_CLASSES = ['notte', 'sole', 'fuoco', 'acqua', 'festa', 'soldi', 'allarme'];

export function startSky(tv: HTMLElement, canvas: HTMLCanvasElement | null, ridotto: boolean) {
  const g = canvas?.getContext('2d') ?? null;
  let ambiente = 'nessuno';
  let particelle: Particle[] = [];
  let frame = 0;

  function setAmbiente(a: string): void {
    if (a === ambiente) return;
    ambiente = a;
    tv.classList.remove(...BOX_CLASSES);
    if (BOX_CLASSES.includes(a)) tv.classList.add(a);
    particelle = seedParticles(a, canvas?.width ?? 0, canvas?.height ?? 0, ridotto);
  }

  function ridimensiona(): void {
    if (!canvas) return;
    canvas.width = tv.clientWidth;
    canvas.height = tv.clientHeight;
  }

  // Whether the canvas shows anything: an empty scene clears it once, then draws nothing.
  let disegnato = false;
  function disegna(): void {
    if (g && canvas && (disegnato || particelle.length > 0)) {
      const { width: W, height: H } = canvas;
      g.clearRect(0, 0, W, H);
      disegnato = particelle.length > 0;
      drawParticles(g, particelle);
      for (const q of particelle) moveParticle(q, W, H);
    }
    frame = requestAnimationFrame(disegna);
  }

  ridimensiona();
  globalThis.addEventListener('resize', ridimensiona);
  const resized = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(ridimensiona) : null;
  resized?.observe(tv);
  frame = requestAnimationFrame(disegna);

  return {
    setAmbiente,
    ridimensiona,
    stop: () => {
      cancelAnimationFrame(frame);
      globalThis.removeEventListener('resize', ridimensiona);
      resized?.disconnect();
    },
  };
}
