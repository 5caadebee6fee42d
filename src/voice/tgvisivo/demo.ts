// The demo: its button plays the next demo news each time (or stops the one playing), and the
// example scene stands on the stage at load.
import type { Translate } from '../../runtime/i18n/translators';
import demo from './demo.json';
import type { InfoPanel } from './info-panel';
import type { NewsSource, Playback } from './playback';
import type { Scene } from './scene';

export interface DemoButtonOptions {
  demoBtn: HTMLButtonElement;
  panTesto: HTMLElement;
  source: NewsSource;
  playback: Playback;
  info: InfoPanel;
  stopMic: () => void;
}

export function mountDemoButton(o: DemoButtonOptions): () => void {
  const { source, playback } = o;
  const onDemo = () => {
    if (playback.running() && source.sorgente === 'demo') {
      playback.ferma(false);
      return;
    }
    playback.ferma(false);
    o.stopMic();
    o.panTesto.hidden = true;
    if (o.info.isOpen()) o.info.show(false);
    source.sorgente = 'demo';
    if (source.demoUsata) source.demoScelta = (source.demoScelta + 1) % demo.length;
    source.demoUsata = true;
    playback.parti();
  };
  o.demoBtn.addEventListener('click', onDemo);
  return () => o.demoBtn.removeEventListener('click', onDemo);
}

/** The example scene that stands on the stage at load. */
export function showExampleScene(scene: Scene, T: Translate): void {
  scene.ridimensiona();
  scene.mettiAttore('🌧️', 'PIOGGIA');
  scene.mettiAttore('🚒', 'VIGILI DEL FUOCO');
  scene.mettiAttore('🌊', 'ALLUVIONE');
  scene.setAmbiente('pioggia');
  scene.mostraLuogo(T('esempio'));
  scene.mostraTitolo(T('titolo_avvio'));
  scene.hideHint();
}
