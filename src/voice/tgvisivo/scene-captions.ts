// The scene's captions: the number with its unit, the place, the title, and the log of labels
// (the newest first, eight at most).
import { unitKey } from './words';

const LOG_MAX = 8;

export interface CaptionEls {
  titolo: HTMLElement;
  luogo: HTMLElement;
  numero: HTMLElement;
  numVal: HTMLElement;
  numUni: HTMLElement;
  registro: HTMLElement;
}

export function createCaptions(els: CaptionEls, lbl: (key: string) => string) {
  const { titolo, luogo, numero, numVal, numUni, registro } = els;
  const show = (el: HTMLElement, text: string) => {
    el.textContent = text;
    el.classList.add('vivo');
  };
  const unitaLbl = (u: string) => {
    const key = unitKey(u);
    return key ? lbl(key) : u.toUpperCase();
  };
  function mostraNumero(v: string, u: string): void {
    numVal.textContent = v;
    numUni.textContent = unitaLbl(u);
    numero.classList.add('vivo');
  }

  function annota(p: string): void {
    const li = document.createElement('li');
    li.textContent = p;
    registro.prepend(li);
    while (registro.children.length > LOG_MAX) registro.lastElementChild?.remove();
  }

  return {
    mostraNumero,
    mostraLuogo: (n: string) => show(luogo, n),
    mostraTitolo: (t: string) => show(titolo, t),
    annota,
    /** Title, place and number leave; the log stays. */
    hide: () => {
      for (const el of [titolo, luogo, numero]) el.classList.remove('vivo');
    },
    clearLog: () => registro.replaceChildren(),
  };
}
