// The scene's environment: the screen's colour class and its particles, which follow the screen's
// size. Particles that go straight are moved by the compositor (sky-sprites.ts); the others are drawn
// on the canvas each frame, and the canvas loop runs only while it has something to draw or clear.
import { whileShown } from '../../runtime/while-shown';
import { drawParticles, goesStraight, moveParticle, type Particle, seedParticles } from './particles';
import { createSprites } from './sky-sprites';

const BOX_CLASSES = ['notte', 'sole', 'fuoco', 'acqua', 'festa', 'soldi', 'allarme'];

export function startSky(tv: HTMLElement, canvas: HTMLCanvasElement | null, layer: HTMLElement, ridotto: boolean) {
  const g = canvas?.getContext('2d') ?? null;
  const sprites = createSprites(layer);
  let ambiente = 'nessuno';
  let particelle: Particle[] = [];
  let frame = 0;

  function setAmbiente(a: string): void {
    if (a === ambiente) return;
    ambiente = a;
    tv.classList.remove(...BOX_CLASSES);
    if (BOX_CLASSES.includes(a)) tv.classList.add(a);
    const W = canvas?.width ?? 0;
    const H = canvas?.height ?? 0;
    const seeded = seedParticles(a, W, H, ridotto);
    // An environment seeds one kind: either the compositor moves them all or the canvas draws them.
    const straight = seeded.length > 0 && seeded.every((q) => goesStraight(q.t));
    sprites.show(straight ? seeded : [], W, H);
    particelle = straight ? [] : seeded;
    wake();
  }

  function ridimensiona(): void {
    if (!canvas) return;
    canvas.width = tv.clientWidth;
    canvas.height = tv.clientHeight;
    sprites.resize(canvas.width, canvas.height);
  }

  // Whether the canvas shows anything: an empty scene clears it once, then draws nothing.
  let disegnato = false;
  function disegna(): void {
    frame = 0;
    if (!g || !canvas || (!disegnato && particelle.length === 0)) return;
    const { width: W, height: H } = canvas;
    g.clearRect(0, 0, W, H);
    disegnato = particelle.length > 0;
    drawParticles(g, particelle);
    for (const q of particelle) moveParticle(q, W, H);
    wake();
  }

  function wake(): void {
    if (!frame) frame = requestAnimationFrame(disegna);
  }

  ridimensiona();
  globalThis.addEventListener('resize', ridimensiona);
  const resized = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(ridimensiona) : null;
  resized?.observe(tv);
  wake();
  // The canvas loop waits for frames, which a hidden page does not get; the compositor's particles
  // are held where they are.
  const stopShown = whileShown(document, () => {
    sprites.setMoving(true);
    return () => sprites.setMoving(false);
  });

  return {
    setAmbiente,
    ridimensiona,
    stop: () => {
      cancelAnimationFrame(frame);
      frame = 0;
      stopShown();
      sprites.clear();
      globalThis.removeEventListener('resize', ridimensiona);
      resized?.disconnect();
    },
  };
}
