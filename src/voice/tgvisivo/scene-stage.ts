// The stage's actors: at most four pictograms with their labels; a fifth pushes the oldest off,
// and every actor leaves with a short exit.
const EXIT_MS = 400;
const MAX_ACTORS = 4;

export function createStage(palco: HTMLElement, vuoto: HTMLElement, lbl: (key: string) => string) {
  // Oldest first. An actor on its way out is already gone from here, so the page may briefly hold
  // more than four elements and the same key may enter again.
  let attori: { chiave: string; el: HTMLElement }[] = [];

  const later = (ms: number, fn: () => void) => setTimeout(fn, ms);
  const leave = (el: HTMLElement) => {
    el.classList.add('uscita');
    later(EXIT_MS, () => el.remove());
  };

  function enter(glifo: string, chiave: string, label: string): void {
    // A repeated key changes nothing: the actor keeps its label and its place in the order of
    // leaving.
    if (attori.some((a) => a.chiave === chiave)) return;
    if (attori.length >= MAX_ACTORS) {
      const oldest = attori.shift();
      if (oldest) leave(oldest.el);
    }
    const el = document.createElement('div');
    el.className = 'attore';
    const gl = document.createElement('span');
    gl.className = 'glifo';
    gl.setAttribute('aria-hidden', 'true');
    gl.textContent = glifo;
    el.append(gl);
    if (label) {
      const w = document.createElement('span');
      w.className = 'parola';
      w.textContent = label;
      el.append(w);
    }
    palco.append(el);
    attori.push({ chiave, el });
    // Two frames let the element be styled once without the class, so a CSS transition has a state
    // to start from.
    requestAnimationFrame(() => requestAnimationFrame(() => el.classList.add('vivo')));
    vuoto.classList.add('nascosto');
  }

  return {
    mettiAttore: (glifo: string, chiave: string) => enter(glifo, chiave, lbl(chiave)),
    // Keyed by glyph under its own prefix, so the same glyph with another label does not enter
    // twice.
    mettiAttoreLibero: (glifo: string, parola: string) => enter(glifo, `ai:${glifo}`, parola),
    /** Every actor leaves. */
    clear: () => {
      for (const a of attori) leave(a.el);
      attori = [];
    },
  };
}
