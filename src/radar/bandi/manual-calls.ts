// Calls added by hand in the tab Fonti: the form, the stored list (newest first) and its rows with
// "Rimuovi". A change rescans when the owner may scan; removing one before any scan starts none.
import { readStored, writeStored } from '../../runtime/storage';
import { bindChips, chipsOn, fillChips, setChips } from './chips';
import { fmtData } from './dates';
import type { FundingCtx } from './state';
import type { ManualCall } from './types';
import { FORME, SOGGETTI } from './vocab';

/** The stored manual calls, or none when they cannot be read. */
export function leggiManuali(raw: string | null): ManualCall[] {
  // Null and an empty string both mean nothing is stored yet.
  if (!raw) return [];
  try {
    const data: unknown = JSON.parse(raw);
    // The string id is the one field tested, because removal finds a call by it; other fields may
    // be absent, so a reader has to allow for that.
    return Array.isArray(data) ? data.filter((m): m is ManualCall => !!m && typeof m === 'object' && typeof (m as ManualCall).id === 'string') : [];
  } catch {
    return [];
  }
}

export interface ManualOptions {
  scansiona: () => void;
  renderFonti: () => void;
}

/**
 * Mounting loads the stored calls into S.manuali but draws no rows; the returned renderManuali
 * does that.
 */
export function mountManualCalls({ page, S }: FundingCtx, opts: ManualOptions): { renderManuali: () => void } {
  const doc = page.doc;
  const $ = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const input = (id: string) => $<HTMLInputElement | HTMLTextAreaElement>(id);
  const stato = $('manStato');
  const forma = $<HTMLSelectElement>('m-forma');
  forma?.replaceChildren(...FORME.map(([code, , label]) => new Option(label, code)));
  fillChips(doc, $('m-soggetti'), SOGGETTI);
  bindChips($('m-soggetti'));
  S.manuali = leggiManuali(readStored('radarManuali'));

  // Writes the whole list as it stands, so it has to run after S.manuali has been changed.
  const store = () => writeStored('radarManuali', JSON.stringify(S.manuali));

  function renderManuali(): void {
    const list = $('manuali');
    if (!list) return;
    list.replaceChildren(
      ...S.manuali.map((m) => {
        const li = doc.createElement('li');
        const text = doc.createElement('div');
        const title = doc.createElement('b');
        title.textContent = m.titolo;
        const small = doc.createElement('small');
        small.textContent = [m.ente ?? '', m.scadenza ? ` · ${fmtData(m.scadenza, page.lang())}` : ''].join('');
        text.append(title, small);
        const remove = doc.createElement('button');
        remove.type = 'button';
        remove.className = 'btn';
        // The id travels on the button so that the one listener on the list can tell which call to
        // remove.
        remove.dataset.rimuovi = m.id;
        remove.textContent = 'Rimuovi';
        li.append(text, remove);
        return li;
      }),
    );
  }

  function changed(): void {
    opts.renderFonti();
    renderManuali();
  }

  $('btnAggiungi')?.addEventListener('click', () => {
    const v = (id: string) => (input(id)?.value ?? '').trim();
    if (!v('m-titolo')) {
      // A title of spaces alone counts as missing; returning here leaves the other fields as
      // typed.
      if (stato) stato.textContent = 'Serve almeno il titolo.';
      return;
    }
    const now = new Date();
    const call: ManualCall = {
      id: String(now.getTime()),
      titolo: v('m-titolo'),
      ente: v('m-ente'),
      scadenza: v('m-scadenza'),
      url: v('m-url'),
      luogo: v('m-luogo'),
      forma: forma?.value ?? 'contributo',
      soggetti: chipsOn($('m-soggetti')),
      testo: v('m-testo'),
      t: now.toISOString(),
    };
    // Putting the call at the front keeps the list newest first without a sort.
    S.manuali.unshift(call);
    store();
    if (stato) stato.textContent = 'Aggiunto.';
    // The form select is not in this list, so its choice carries over to the next call. Clearing
    // comes after the call is built, since the call reads these same fields.
    for (const id of ['m-titolo', 'm-ente', 'm-scadenza', 'm-url', 'm-luogo', 'm-testo']) {
      const f = input(id);
      if (f) f.value = '';
    }
    setChips($('m-soggetti'), []);
    changed();
    if (page.accettato()) opts.scansiona();
  });

  // The listener sits on the list because renderManuali replaces the rows each time; new buttons
  // work without being bound.
  $('manuali')?.addEventListener('click', (e) => {
    const id = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-rimuovi]')?.dataset.rimuovi : undefined;
    if (!id) return;
    // This puts a new array in S.manuali, so other code should read it through S and not hold on
    // to the array.
    S.manuali = S.manuali.filter((m) => m.id !== id);
    store();
    changed();
    // valuta keeps manual calls whatever their score, so a result scored with this call in it is
    // not empty.
    if (S.scored.length) opts.scansiona();
  });
  return { renderManuali };
}
