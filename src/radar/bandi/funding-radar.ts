// The funding radar section ("RADAR BANDI"), in its start order: snapshots, state and the page
// objects, list, drawer and manual calls, the scopes, tabs, the target form. Loading never scans.
import { esc } from '../../runtime/dom';
import { publishRadarPage } from '../shell/globals';
import type { RadarPage } from '../shell/radar-page';
import { LINGUE } from '../shell/tables';
import { whenShown } from '../shell/when-shown';
import { fmtData, fmtDataOra, fmtOra, giorni, OGGI } from './dates';
import { type DrawerAnalysis, mountDrawer } from './drawer';
import { cercaUELive } from './eu-search';
import { mountFundingScope } from './funding-scope';
import { mountHomeScope } from './home-scope';
import { mountManualCalls } from './manual-calls';
import { mountProfileForm } from './profile-form';
import { mountResultsList } from './results-list';
import { type Cerca, leggiUE, testo, valuta } from './scan';
import { prefersReducedMotion } from './scope-surface';
import { mountSourcesPanel } from './sources-panel';
import { type FundingCtx, type FundingState, leggiSnapshot } from './state';
import { riepilogo, scriviStato } from './status-line';
import { mountTabs } from './tabs';
import type { EuCallItem, ItIncentiveItem } from './types';

export interface FundingOptions {
  /** The live EU search; the portal's by default. */
  cerca?: Cerca;
  /** The drawer's analysis, handed in once the Rariz analysis is there; without it "Analisi" stays hidden. */
  analysis?: DrawerAnalysis;
  /** The local Rariz client kept as `S.sample` (the analysis shows only while one is set). */
  sample?: unknown;
  /** The analysis's renderer and failure texts, published with the section. */
  report?: Pick<RadarBandi, 'renderReport' | 'ERR_IT'>;
}

/** What the section publishes for scripts outside the page (`__radarBandi`); the page's sections take these from the page. */
export interface RadarBandi {
  S: FundingState;
  fmtData: (d: string) => string;
  fmtDataOra: (d: string) => string;
  nomeLingua: (code: string) => string;
  renderReport?: unknown;
  escapeHtml: (v: unknown) => string;
  giorni: (d: string) => number | null;
  ERR_IT?: unknown;
}

/** The language's own name from the page's language table, the code itself for another code. */
function nomeLingua(code: string): string {
  return LINGUE.find(([c]) => c === code)?.[1] ?? code;
}

export interface FundingRadar {
  S: FundingState;
  /** The section's date and time in the page language, for the terms gate's acceptance line. */
  fmtDataOra: (d: string) => string;
  stop: () => void;
}

/** The funding radar's state before the target is read and before any scan. */
function freshState(): FundingState {
  return {
    profilo: null as unknown as FundingState['profilo'],
    items: [],
    scored: [],
    scanned: false,
    manuali: [],
    blips: [],
    scanning: false,
    sample: null,
    report: {},
    sel: '',
    an: null,
    modoUE: '',
  };
}

export function mountFundingRadar(page: RadarPage, opts: FundingOptions = {}): FundingRadar {
  const doc = page.doc;
  const win = doc.defaultView ?? window;
  const $ = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const snap = { eu: leggiSnapshot<EuCallItem>(doc, 'snap-eu'), it: leggiSnapshot<ItIncentiveItem>(doc, 'snap-it') };
  const S = freshState();
  const ctx: FundingCtx = { page, S, snap };
  const lang = () => page.lang() || 'it';
  const bandi: RadarBandi = {
    S,
    fmtData: (d) => fmtData(d, lang()),
    fmtDataOra: (d) => fmtDataOra(d, lang()),
    nomeLingua,
    escapeHtml: esc,
    giorni: (d) => giorni(d),
    ...opts.report,
  };
  publishRadarPage({ __radarBandi: bandi }, win);

  const cerca: Cerca = opts.cerca ?? ((text, sort) => cercaUELive(text, sort, { oggi: OGGI }));
  let liveFailed = false;
  let stopAsked = false;
  const renderFonti = mountSourcesPanel(ctx, () => liveFailed);
  const reduced = prefersReducedMotion(win);
  let tabs: ReturnType<typeof mountTabs> | null = null;
  let scope: ReturnType<typeof mountFundingScope> = null;
  const drawerRef: { apri: (id: string) => void } = { apri: () => {} };
  const list = mountResultsList(ctx, (id) => drawerRef.apri(id));
  const drawer = mountDrawer(ctx, { evidenzia: (id) => scope?.evidenziaBlip(id), renderLista: list.renderLista, analysis: opts.analysis });
  drawerRef.apri = drawer.apriScheda;

  const btnScan = $<HTMLButtonElement>('btnScan');
  const btnStop = $<HTMLButtonElement>('btnStop');

  function fineScan(): void {
    S.scanning = false;
    if (btnScan) btnScan.disabled = false;
    if (btnStop) btnStop.hidden = true;
  }

  async function scansiona(): Promise<void> {
    if (S.scanning) return;
    S.scanning = true;
    stopAsked = false;
    if (btnScan) btnScan.disabled = true;
    if (btnStop) btnStop.hidden = false;
    try {
      const profilo = S.profilo;
      scriviStato(doc, [{ frase: 'Interrogo il portale UE dal vivo…' }]);
      const eu = await leggiUE(profilo, snap.eu, cerca, lang());
      if (stopAsked) return;
      liveFailed = eu.modo.some((p) => 'frase' in p && p.frase === 'portale UE non raggiungibile ora');
      S.modoUE = testo(eu.modo);
      const { items, scored } = valuta(eu.items, snap.it.items, S.manuali, profilo, { oggi: OGGI, lang: lang() });
      S.items = items;
      S.scored = scored;
      S.scanned = true;
      scope?.costruisciBlip(scored);
      list.renderLista();
      renderFonti();
      const alta = scored.filter((c) => c.pt.tot >= 70).length;
      const set = (id: string, text: string) => {
        const el = $(id);
        if (el) el.textContent = text;
      };
      set('roN', String(scored.length));
      set('roAlta', String(alta));
      set('roT', fmtOra(new Date(), lang()));
      set('nRis', scored.length ? `(${scored.length})` : '');
      scriviStato(doc, riepilogo(scored.length, alta, eu.modo, snap.it.aggiornato, lang()));
      tabs?.mostraTab('risultati');
    } finally {
      fineScan();
    }
  }

  const manual = mountManualCalls(ctx, { scansiona: () => void scansiona(), renderFonti });
  // What the section shows below its head comes when it is first shown: its scope (with the points
  // of a scan run meanwhile) and the Fonti panel, whose dates are the page's first use of the
  // platform's date formats.
  let stopped = false;
  whenShown(doc.getElementById('scheda-bandi'), () => {
    if (stopped) return;
    scope = mountFundingScope(ctx, reduced, (id) => {
      tabs?.mostraTab('risultati');
      drawer.apriScheda(id);
    });
    if (S.scored.length) scope?.costruisciBlip(S.scored);
    if (S.sel) scope?.evidenziaBlip(S.sel);
    renderFonti();
  });
  // The home scope sizes itself from the laid-out page: in the first frame, whose layout that is,
  // rather than forcing one in the middle of the start.
  let stopHome: (() => void) | null = null;
  const homeFrame = win.requestAnimationFrame(() => {
    stopHome = mountHomeScope(page, reduced);
  });
  tabs = mountTabs(doc);
  const form = mountProfileForm(ctx);
  btnScan?.addEventListener('click', () => {
    if (page.accettato() === false) return;
    void scansiona();
  });
  btnStop?.addEventListener('click', () => {
    stopAsked = true;
  });
  const fonti = $('roFonti');
  if (fonti) fonti.textContent = '2';
  manual.renderManuali();
  // accendi: the local Rariz client, when the page hands one in.
  S.sample = opts.sample ?? null;
  const salva = $('salvaStato');
  if (salva) salva.textContent = 'Bersaglio salvato in questo dispositivo.';

  publishRadarPage(
    {
      __radar: {
        get profilo() {
          return S.profilo ?? form.leggiForm();
        },
        scansiona: () => void scansiona(),
      },
    },
    win,
  );

  return {
    S,
    fmtDataOra: bandi.fmtDataOra,
    stop: () => {
      form.stop();
      drawer.stop();
      stopped = true;
      scope?.stop();
      win.cancelAnimationFrame(homeFrame);
      stopHome?.();
    },
  };
}
