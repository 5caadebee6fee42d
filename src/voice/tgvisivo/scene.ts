// The pictogram scene on the page: actors, environment and particles, number, place, title, label
// log, floating glyphs and the shake. The page feeds it words; `esaminaFinestra` turns the last
// ones into scene changes through the pure analysis of words.ts.
import { byId } from '../../runtime/dom';
import { AFFINI } from './lexicon';
import { createCaptions } from './scene-captions';
import { createEffects } from './scene-effects';
import { startSky } from './scene-sky';
import { createStage } from './scene-stage';
import { analyse, type Dictionary, topicStep } from './words';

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

export type Scene = ReturnType<typeof mountScene>;

export function mountScene(opts: SceneOptions) {
  const need = (id: string) => byId(id) ?? document.createElement('div');
  const tv = need('tv');
  const vuoto = need('vuoto');
  const ridotto = opts.ridotto ?? globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  const { feed, lbl } = opts;
  const stage = createStage(need('palco'), vuoto, lbl);
  const fx = createEffects(tv, need('fxl'), ridotto);
  const captions = createCaptions(
    { titolo: need('titoloScena'), luogo: need('luogo'), numero: need('numero'), numVal: need('numVal'), numUni: need('numUni'), registro: need('registro') },
    lbl,
  );
  const sky = startSky(tv, byId<HTMLCanvasElement>('fx'), need('fxp'), ridotto);
  let catCorrente: string | null = null;

  function mettiSegno(glifo: string): void {
    if (!glifo || feed.idx < 1) return;
    feed.iconeParole.set(feed.idx - 1, glifo);
    opts.aggiornaSub();
  }

  function pulisciPalco(): void {
    stage.clear();
    captions.hide();
  }

  function cambioArgomento(nuova: string): void {
    const step = topicStep(catCorrente, nuova, AFFINI);
    if (step === 'same') return;
    if (step === 'clear') {
      pulisciPalco();
      sky.setAmbiente('nessuno');
    }
    catCorrente = nuova;
  }

  function esaminaFinestra(): void {
    const a = analyse(feed.fraseBuffer, opts.lang, opts.diz);
    if (a.censored) fx.sale('❌');
    else if (a.mark) mettiSegno(a.mark);
    if (a.free) {
      if (a.free.amb) sky.setAmbiente(a.free.amb);
      stage.mettiAttoreLibero(a.free.g, a.free.label);
      fx.sale(a.free.g);
    }
    for (const row of a.rows) {
      cambioArgomento(row.cat);
      if (row.amb) sky.setAmbiente(row.amb);
      if (row.fx === 'scossa') fx.scuoti();
      if (row.g && row.p) {
        stage.mettiAttore(row.g, row.p);
        fx.sale(row.g);
        captions.annota(lbl(row.p));
      }
    }
    if (a.numero) captions.mostraNumero(a.numero.v, a.numero.u);
    if (a.luogo) captions.mostraLuogo(a.luogo);
  }

  /** The scene reset that starts every run and every listening. */
  function nuovaScena(): void {
    pulisciPalco();
    sky.setAmbiente('nessuno');
    catCorrente = null;
    captions.clearLog();
    vuoto.classList.add('nascosto');
    feed.iconeParole.clear();
  }

  return {
    esaminaFinestra,
    nuovaScena,
    mettiAttore: stage.mettiAttore,
    mettiAttoreLibero: stage.mettiAttoreLibero,
    sale: fx.sale,
    setAmbiente: sky.setAmbiente,
    mostraTitolo: captions.mostraTitolo,
    mostraLuogo: captions.mostraLuogo,
    ridimensiona: sky.ridimensiona,
    hideHint: () => vuoto.classList.add('nascosto'),
    stop: sky.stop,
  };
}
