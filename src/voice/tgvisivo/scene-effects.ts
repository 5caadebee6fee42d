// The scene's passing effects: a glyph floating up and the screen's shake, both left out when the
// owner asks for reduced motion.
const FLOAT_MS = 1700;
const SHAKE_MS = 2600;

export function createEffects(tv: HTMLElement, fxl: HTMLElement, ridotto: boolean) {
  const later = (ms: number, fn: () => void) => setTimeout(fn, ms);

  function sale(glifo: string): void {
    if (ridotto) return;
    const el = document.createElement('span');
    el.className = 'float';
    el.setAttribute('aria-hidden', 'true');
    el.textContent = glifo;
    el.style.insetInlineStart = `${20 + Math.random() * 60}%`;
    el.style.insetBlockStart = '60%';
    fxl.append(el);
    later(FLOAT_MS, () => el.remove());
  }

  function scuoti(): void {
    if (ridotto) return;
    tv.classList.add('tremaS');
    later(SHAKE_MS, () => tv.classList.remove('tremaS'));
  }

  return { sale, scuoti };
}
