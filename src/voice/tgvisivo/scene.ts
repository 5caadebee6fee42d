// The pictogram scene on the page: actors, environment and particles, number, place, title, label
// log, floating glyphs and the shake. The page feeds it words; `esaminaFinestra` turns the last
// ones into scene changes through the pure analysis of words.ts.
import { byId } from '../../runtime/dom';
import { AFFINI } from './lexicon';
import { drawParticles, moveParticle, type Particle, seedParticles } from './particles';
import { analyse, type Dictionary, topicStep, unitKey } from './words';

/** The word feed the page writes and the scene reads. */
export interface Feed {
  parole: string[];
  idx: number;
  fraseBuffer: string[];
  iconeParole: Map<number, string>;
}

export interface SceneOptions {
  feed: Feed;
  lang: string;
  lbl: (key: string) => string;
  diz: Dictionary;
  /** Redraws the subtitles after a word got its icon. */
  aggiornaSub: () => void;
  ridotto?: boolean;
}

const EXIT_MS = 400;
const FLOAT_MS = 1700;
const SHAKE_MS = 2600;
const MAX_ACTORS = 4;
const LOG_MAX = 8;
const BOX_CLASSES = ['notte', 'sole', 'fuoco', 'acqua', 'festa', 'soldi', 'allarme'];

export type Scene = ReturnType<typeof mountScene>;

export function mountScene(opts: SceneOptions) {
  const need = (id: string) => byId(id) ?? document.createElement('div');
  const tv = need('tv');
  const fxl = need('fxl');
  const palco = need('palco');
  const vuoto = need('vuoto');
  const registro = need('registro');
  const titolo = need('titoloScena');
  const luogo = need('luogo');
  const numero = need('numero');
  const numVal = need('numVal');
  const numUni = need('numUni');
  const canvas = byId<HTMLCanvasElement>('fx');
  const g = canvas?.getContext('2d') ?? null;
  const ridotto = opts.ridotto ?? globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  const { feed, lbl } = opts;

  let attori: { chiave: string; el: HTMLElement }[] = [];
  let catCorrente: string | null = null;
  let ambiente = 'nessuno';
  let particelle: Particle[] = [];

  const later = (ms: number, fn: () => void) => setTimeout(fn, ms);
  const leave = (el: HTMLElement) => {
    el.classList.add('uscita');
    later(EXIT_MS, () => el.remove());
  };

  function enter(glifo: string, chiave: string, label: string): void {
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
    requestAnimationFrame(() => requestAnimationFrame(() => el.classList.add('vivo')));
    vuoto.classList.add('nascosto');
  }

  const mettiAttore = (glifo: string, chiave: string) => enter(glifo, chiave, lbl(chiave));
  const mettiAttoreLibero = (glifo: string, parola: string) => enter(glifo, `ai:${glifo}`, parola);

  function mettiSegno(glifo: string): void {
    if (!glifo || feed.idx < 1) return;
    feed.iconeParole.set(feed.idx - 1, glifo);
    opts.aggiornaSub();
  }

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

  function setAmbiente(a: string): void {
    if (a === ambiente) return;
    ambiente = a;
    tv.classList.remove(...BOX_CLASSES);
    if (BOX_CLASSES.includes(a)) tv.classList.add(a);
    particelle = seedParticles(a, canvas?.width ?? 0, canvas?.height ?? 0, ridotto);
  }

  function pulisciPalco(): void {
    for (const a of attori) leave(a.el);
    attori = [];
    for (const el of [titolo, luogo, numero]) el.classList.remove('vivo');
  }

  function cambioArgomento(nuova: string): void {
    const step = topicStep(catCorrente, nuova, AFFINI);
    if (step === 'same') return;
    if (step === 'clear') {
      pulisciPalco();
      setAmbiente('nessuno');
    }
    catCorrente = nuova;
  }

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
  const mostraLuogo = (n: string) => show(luogo, n);
  const mostraTitolo = (t: string) => show(titolo, t);

  function annota(p: string): void {
    const li = document.createElement('li');
    li.textContent = p;
    registro.prepend(li);
    while (registro.children.length > LOG_MAX) registro.lastElementChild?.remove();
  }

  function esaminaFinestra(): void {
    const a = analyse(feed.fraseBuffer, opts.lang, opts.diz);
    if (a.censored) sale('❌');
    else if (a.mark) mettiSegno(a.mark);
    if (a.free) {
      if (a.free.amb) setAmbiente(a.free.amb);
      mettiAttoreLibero(a.free.g, a.free.label);
      sale(a.free.g);
    }
    for (const row of a.rows) {
      cambioArgomento(row.cat);
      if (row.amb) setAmbiente(row.amb);
      if (row.fx === 'scossa') scuoti();
      if (row.g && row.p) {
        mettiAttore(row.g, row.p);
        sale(row.g);
        annota(lbl(row.p));
      }
    }
    if (a.numero) mostraNumero(a.numero.v, a.numero.u);
    if (a.luogo) mostraLuogo(a.luogo);
  }

  /** The scene reset that starts every run and every listening. */
  function nuovaScena(): void {
    pulisciPalco();
    setAmbiente('nessuno');
    catCorrente = null;
    registro.replaceChildren();
    vuoto.classList.add('nascosto');
    feed.iconeParole.clear();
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
    requestAnimationFrame(disegna);
  }

  ridimensiona();
  globalThis.addEventListener('resize', ridimensiona);
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(ridimensiona).observe(tv);
  requestAnimationFrame(disegna);

  return {
    esaminaFinestra,
    nuovaScena,
    mettiAttore,
    mettiAttoreLibero,
    sale,
    setAmbiente,
    mostraTitolo,
    mostraLuogo,
    ridimensiona,
    hideHint: () => vuoto.classList.add('nascosto'),
  };
}
