// The DISPLAY pane (phone) or MIXER face (desktop), in start order: the camera loop, the presence
// poll, then the sensor grid with its catalogue. Twins differ only by the layout option.
import { categoryLabels, SENSOR_CATEGORIES_TABLE } from '../../runtime/sensor-categories';
import type { Catalogue } from '../../runtime/i18n/catalogue';
import type { Translate, TranslateOr } from '../../runtime/i18n/translators';
import { type Camera, mountCamera } from './camera';
import { mountDeviceLinks } from './device-links';
import { startInsights } from './insights';
import { makeNames } from './names';

export type Layout = 'phone' | 'desktop';

export interface DisplayOptions {
  layout: Layout;
  device: string | null;
  lang: string;
  T: Translate;
  TT: TranslateOr;
  /** The page language's catalogues by table, as the page boot received them. */
  catalogues: Readonly<Record<string, Catalogue | undefined>>;
  root?: Document;
}

export interface Display {
  readonly camera: Camera;
  /** For the pane switch: leaving DISPLAY releases the phone's own camera. */
  stopPhoneCam(): void;
  stop(): void;
}

/** DISPLAY is on screen: its pane is the active one and the page is not hidden. */
function watchPane(pane: HTMLElement | null, onShown: () => void, onHidden: () => void): { shown(): boolean; stop(): void } {
  const shown = () => !!pane?.classList.contains('active') && document.visibilityState !== 'hidden';
  const observer = pane ? new MutationObserver(() => (shown() ? onShown() : undefined)) : null;
  if (pane) observer?.observe(pane, { attributes: true, attributeFilter: ['class'] });
  const onVisibility = () => (document.visibilityState === 'hidden' ? onHidden() : shown() && onShown());
  document.addEventListener('visibilitychange', onVisibility);
  return {
    shown,
    stop() {
      observer?.disconnect();
      document.removeEventListener('visibilitychange', onVisibility);
    },
  };
}

export function mountDisplay(opts: DisplayOptions): Display {
  const root = opts.root ?? document;
  const { layout, device, T, TT } = opts;
  const phone = layout === 'phone';
  let camera: Camera | null = null;
  const pane = phone ? watchPane(root.querySelector<HTMLElement>('.pane[data-pane="mix"]'), () => camera?.paneShown(), () => camera?.stopPhoneCam()) : null;
  camera = mountCamera({ layout, device, TT, paneShown: pane ? pane.shown : undefined, root });
  const stopInsights = startInsights({ device, TT, sessionOn: phone ? 'ON' : T('session_on'), root });
  const names = makeNames(opts.lang, categoryLabels(opts.lang, opts.catalogues[SENSOR_CATEGORIES_TABLE]), T('sensor'));
  const links = mountDeviceLinks({ layout, device, T, TT, names, grid: root.getElementById('sensorGrid'), catalogGrid: root.getElementById('sensorCatalogGrid') });
  const cam = camera;
  return {
    camera: cam,
    stopPhoneCam: () => cam.stopPhoneCam(),
    stop() {
      pane?.stop();
      cam.stop();
      stopInsights();
      links.stop();
    },
  };
}
