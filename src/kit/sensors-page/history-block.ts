// The sensors page's history block: 7- or 30-day charts of temperature and presence, for all
// nodes or one. The chart module draws; the block keeps the period, the node filter and the node
// list, which comes from the first reply that names nodes and then stays as it is.
import { byId, el } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';

export interface ChartTexts {
  passo: string;
  vuoto: string;
  errore: string;
}

/** What the block hands the chart module's `disegnaStorico`. */
export interface DrawOptions {
  giorni: number;
  device: string;
  misura: 'temp' | 'pir';
  colore?: string;
  testi: ChartTexts;
  onDevices: (names: unknown) => void;
}

export type DrawHistory = (canvasId: string, opts: DrawOptions) => void;

export const HISTORY_SETTINGS = {
  /** The presence bars' colour when one node is drawn. */
  pirColour: '#f5c445',
};

/** Element ids and their keys, set once at load. */
const LABELS: ReadonlyArray<readonly [id: string, key: string]> = [
  ['stTitolo', 'st_titolo'],
  ['st7', 'st_7g'],
  ['st30', 'st_30g'],
  ['stTemp', 'st_temp'],
  ['stPir', 'st_pir'],
  ['stNota', 'st_nota'],
];

export interface HistoryBlock {
  stGiorni: (days: number) => void;
  stNodo: (node: string) => void;
  stPopola: (names: unknown) => void;
  stTesti: () => ChartTexts;
}

export function makeHistoryBlock(doc: Document, T: Translate, draw: DrawHistory): HistoryBlock {
  let days = 7;
  let node = '';
  let nodes: string[] = [];

  const stTesti = (): ChartTexts => ({ passo: T('st_passo'), vuoto: T('st_vuoto'), errore: T('st_errore') });

  const stPopola = (names: unknown): void => {
    if (nodes.length > 0 || !Array.isArray(names) || names.length === 0) return;
    nodes = names.map(String);
    const select = byId<HTMLSelectElement>('stNodo', doc);
    if (!select) return;
    select.replaceChildren(el('option', { value: '', text: T('st_tutti') }), ...nodes.map((n) => el('option', { value: n, text: n })));
    select.setAttribute('aria-label', T('st_titolo'));
    select.hidden = nodes.length <= 1;
  };

  const stGiorni = (giorni: number): void => {
    days = giorni;
    for (const [id, d] of [['st7', 7], ['st30', 30]] as const) byId(id, doc)?.setAttribute('aria-pressed', String(d === days));
    const testi = stTesti();
    draw('stCanvasTemp', { giorni: days, device: node, misura: 'temp', testi, onDevices: stPopola });
    draw('stCanvasPir', { giorni: days, device: node, misura: 'pir', colore: HISTORY_SETTINGS.pirColour, testi, onDevices: stPopola });
  };

  const stNodo = (value: string): void => {
    node = value;
    stGiorni(days);
  };

  return { stGiorni, stNodo, stPopola, stTesti };
}

/** Sets the block's texts, binds its controls and draws the 7-day charts. */
export function mountHistoryBlock(doc: Document, T: Translate, draw: DrawHistory): HistoryBlock {
  for (const [id, key] of LABELS) {
    const node = byId(id, doc);
    if (node) node.textContent = T(key);
  }
  const block = makeHistoryBlock(doc, T, draw);
  byId('st7', doc)?.addEventListener('click', () => block.stGiorni(7));
  byId('st30', doc)?.addEventListener('click', () => block.stGiorni(30));
  const select = byId<HTMLSelectElement>('stNodo', doc);
  select?.addEventListener('change', () => block.stNodo(select.value));
  block.stGiorni(7);
  return block;
}
