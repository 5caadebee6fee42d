// The scene's environment: the screen's colour class and its particles, which follow the screen's
// size. Particles that go straight are moved by the compositor (sky-sprites.ts); the others are drawn
// on the canvas each frame, and the canvas loop runs only while it has something to draw or clear.
// Laying out a moved particle's way costs the page's thread about half a millisecond, so a new
// environment's straight particles start on the canvas and are handed over a few a frame: the scene
// shows its particles from its first frame and no task runs long.
import { whileShown } from '../../runtime/while-shown';
import { drawParticles, goesStraight, moveParticle, type Particle, seedParticles } from './particles';
import { createSprites } from './sky-sprites';

const BOX_CLASSES = ['notte', 'sole', 'fuoco', 'acqua', 'festa', 'soldi', 'allarme'];
/** How many particles a frame hands over from the canvas to the compositor. */
const HANDOVER_PER_FRAME = 6;

export function startSky(tv: HTMLElement, canvas: HTMLCanvasElement | null, layer: HTMLElement, ridotto: boolean) {
  const g = canvas?.getContext('2d') ?? null;
  const sprites = createSprites(layer);
  let ambiente = 'nessuno';
  let particelle: Particle[] = [];
  let frame = 0;
  // Whether the canvas's particles go over to the compositor; not on an environment's first frame.
  let handover = false;
  let fresh = false;

  function setAmbiente(a: string): void {
    if (a === ambiente) return;
    ambiente = a;
    tv.classList.remove(...BOX_CLASSES);
    if (BOX_CLASSES.includes(a)) tv.classList.add(a);
    const W = canvas?.width ?? 0;
    const H = canvas?.height ?? 0;
    particelle = seedParticles(a, W, H, ridotto);
    // An environment seeds one kind: either the compositor takes them all on or the canvas keeps them.
    handover = particelle.length > 0 && particelle.every((q) => goesStraight(q.t));
    fresh = true;
    sprites.clear();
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
    if (handover && !fresh) {
      sprites.add(particelle.splice(0, HANDOVER_PER_FRAME));
      handover = particelle.length > 0;
    }
    fresh = false;
    if (handover) wake();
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
