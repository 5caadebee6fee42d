// The terms gate of the funding radar: until the current terms are accepted, its scan and the
// analysis of a call stay disabled. An acceptance is kept with the version of the texts, so a
// new version asks again.
import { readStored, writeStored } from '../../runtime/storage';
import { VERS_TESTI } from './tables';

export interface TermsAcceptance {
  versione: string;
  /** ISO 8601 date and time of acceptance. */
  data: string;
  lingua: string;
}

export const GATE_TEXTS = {
  first: 'Prima di continuare leggi e accetta le Avvertenze: finché non accetti, Scansiona e Analisi restano disattivati.',
  changed: 'Le Avvertenze sono cambiate: rileggile e accetta di nuovo per continuare.',
  recorded: 'Accettazione registrata il',
  version: 'versione dei testi',
} as const;

/** The stored acceptance, or null when none is stored or it is not JSON. */
export function readAcceptance(): Partial<TermsAcceptance> | null {
  const raw = readStored('radarAcceptance');
  if (!raw) return null;
  try {
    const data: unknown = JSON.parse(raw);
    return data && typeof data === 'object' ? (data as Partial<TermsAcceptance>) : null;
  } catch {
    return null;
  }
}

/** True only when the stored acceptance carries the current version of the texts. */
export function accettato(): boolean {
  return readAcceptance()?.versione === VERS_TESTI;
}

/** The acceptance's date and time: the funding radar's format where the page has the section, else the platform's. */
function dateTime(iso: string, lang: string, fmt?: (iso: string) => string): string {
  if (typeof fmt === 'function') {
    try {
      return fmt(iso);
    } catch {
      /* the platform's format below */
    }
  }
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return iso;
  try {
    return d.toLocaleString(lang);
  } catch {
    return d.toLocaleString();
  }
}

function span(doc: Document, text: string): HTMLSpanElement {
  const s = doc.createElement('span');
  s.textContent = text;
  return s;
}

export interface TermsGate {
  aggiornaGate: () => void;
}

export interface TermsGateOptions {
  lang: () => string;
  doc?: Document;
  /** The funding radar's date and time, in the page language. */
  fmtDataOra?: (iso: string) => string;
}

export function mountTermsGate(opts: TermsGateOptions): TermsGate {
  const doc = opts.doc ?? document;
  const box = doc.getElementById('gateAvv');
  const text = doc.getElementById('gateTesto');
  const check = doc.getElementById('gateCheck') as HTMLInputElement | null;
  const accept = doc.getElementById('gateAccetto') as HTMLButtonElement | null;
  const line = doc.getElementById('accStato');

  function aggiornaGate(): void {
    const ok = accettato();
    const record = readAcceptance();
    if (box) box.hidden = ok;
    for (const id of ['btnScan', 'dAnalisi']) {
      const b = doc.getElementById(id) as HTMLButtonElement | null;
      if (b) b.disabled = !ok;
    }
    // The text node is replaced whole, so the translator meets its new Italian source.
    if (text) text.textContent = record && record.versione !== VERS_TESTI ? GATE_TEXTS.changed : GATE_TEXTS.first;
    if (line) {
      line.replaceChildren();
      if (ok && record) {
        const when = typeof record.data === 'string' ? dateTime(record.data, opts.lang(), opts.fmtDataOra) : '';
        line.append(span(doc, GATE_TEXTS.recorded), ' ', span(doc, when), ' · ', span(doc, GATE_TEXTS.version), ' ', span(doc, VERS_TESTI));
      }
    }
  }

  if (check && accept) {
    check.checked = false;
    accept.disabled = true;
    check.addEventListener('change', () => {
      accept.disabled = !check.checked;
    });
    accept.addEventListener('click', () => {
      if (!check.checked) return;
      const record: TermsAcceptance = { versione: VERS_TESTI, data: new Date().toISOString(), lingua: opts.lang() };
      writeStored('radarAcceptance', JSON.stringify(record));
      aggiornaGate();
    });
  }
  aggiornaGate();
  return { aggiornaGate };
}
