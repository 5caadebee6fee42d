// The target form of the tab Bersaglio: built from the vocabulary, written from a profile, read
// back into one, saved 900 ms after the last edit or at once by "Salva bersaglio".
import { readStored, writeStored } from '../../runtime/storage';
import { bindChips, chipsOn, fillChips, setChips } from './chips';
import { leggiProfilo, profiloBase } from './profile';
import type { FundingCtx } from './state';
import type { Bersaglio } from './types';
import { BUDGET, DIMENSIONI, FORME, PAESI, REGIONI, SETTORI, SOGGETTI_PROFILO } from './vocab';

export const FORM_SETTINGS = {
  /** Quiet time after the last edit before the profile saves itself. */
  autosaveMs: 900,
};

const SAVED = 'Salvato in questo browser.';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/**
 * Pairs are value first, label second, the reverse of the Option constructor's order. The old
 * options are dropped, and the selection with them.
 */
function fill(select: HTMLSelectElement | null, items: ReadonlyArray<readonly [string, string]>): void {
  if (!select) return;
  select.replaceChildren(...items.map(([value, label]) => new Option(label, value)));
}

/** Country names: Italian in Italian and for "Altro paese", else the platform's name in the language. */
export function nomePaese(code: string, italian: string, lang: string): string {
  if (lang === 'it' || code === 'XX') return italian;
  try {
    // With fallback "none" an unknown region gives undefined instead of its bare code, so the
    // Italian name is used.
    return new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' }).of(code) ?? italian;
  } catch {
    // A malformed language tag or region code makes Intl throw a RangeError; the list still gets a
    // name.
    return italian;
  }
}

export interface ProfileForm {
  leggiForm: () => Bersaglio;
  scriviForm: (p: Bersaglio) => void;
  salvaProfilo: (pressed: boolean) => void;
  stop: () => void;
}

export function mountProfileForm({ page, S }: FundingCtx): ProfileForm {
  const doc = page.doc;
  const $ = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const field = (id: string) => $<Field>(id);
  const status = $('salvaStato');
  const paese = $<HTMLSelectElement>('p-paese');

  function riempiPaesi(): void {
    if (!paese) return;
    // Refilling the select loses its selection, so the chosen code is kept and set again once the
    // new options exist.
    const keep = paese.value;
    const lang = page.lang();
    // The Italian names are translated by the page's translator; the platform's ones are final.
    fill(paese, PAESI.map(([code, name]) => [code, nomePaese(code, name, lang)] as const));
    if (keep) paese.value = keep;
  }

  // The selects must have their options before scriviForm runs below: setting a select to a value
  // it has no option for leaves nothing selected, and the next save would store an empty string.
  fill($('p-soggetto'), SOGGETTI_PROFILO.map(([c, label]) => [c, label] as const));
  fill($('p-dimensione'), DIMENSIONI);
  riempiPaesi();
  fill($('p-regione'), [['', 'Nessuna / tutte'], ...REGIONI.map((r) => [r, r] as const)]);
  fill($('p-budget'), BUDGET);
  fillChips(doc, $('p-settori'), SETTORI.map((s) => [s, s] as const));
  fillChips(doc, $('p-forme'), FORME.map(([c, label]) => [c, label] as const));
  // A change of the page's lang attribute rebuilds the country names. Setting a select's value
  // from script fires no input or change event, so this does not start an autosave.
  const langWatch = new MutationObserver(riempiPaesi);
  langWatch.observe(doc.documentElement, { attributes: true, attributeFilter: ['lang'] });

  function leggiForm(): Bersaglio {
    const v = (id: string) => field(id)?.value ?? '';
    const anno = Number.parseInt(v('p-anno'), 10);
    // An empty or unreadable year parses to NaN, and both that and 0 become null; "2019" gives
    // 2019. scriviForm turns null back into an empty field.
    return {
      soggetto: v('p-soggetto'),
      dimensione: v('p-dimensione'),
      paese: v('p-paese'),
      regione: v('p-regione'),
      citta: v('p-citta').trim(),
      anno: Number.isFinite(anno) && anno ? anno : null,
      settori: chipsOn($('p-settori')),
      parole: v('p-parole').trim(),
      budget: v('p-budget'),
      forme: chipsOn($('p-forme')),
      note: v('p-note').trim(),
    };
  }

  function scriviForm(p: Bersaglio): void {
    const set = (id: string, value: string) => {
      const f = field(id);
      if (f) f.value = value;
    };
    // Fields where an empty string is no valid choice use || and fall back to a default; those
    // where empty has a meaning, such as the region's "Nessuna / tutte", use ?? and keep it.
    set('p-soggetto', p.soggetto || 'persona');
    set('p-dimensione', p.dimensione || 'na');
    set('p-paese', p.paese || 'IT');
    set('p-regione', p.regione ?? '');
    set('p-citta', p.citta ?? '');
    set('p-anno', p.anno ? String(p.anno) : '');
    set('p-parole', p.parole ?? '');
    set('p-budget', p.budget || '0');
    set('p-note', p.note ?? '');
    setChips($('p-settori'), p.settori ?? []);
    setChips($('p-forme'), p.forme ?? []);
  }

  // Replaces S.profilo with a new object read from the form, so edits reach the rest of the
  // program at a save and not at each keystroke.
  function salvaProfilo(pressed: boolean): void {
    S.profilo = leggiForm();
    writeStored('radarProfilo', JSON.stringify(S.profilo));
    if (status) status.textContent = pressed ? SAVED : '';
  }

  const stored = readStored('radarProfilo');
  // A missing profile and an unreadable one both lead to the defaults, whose country comes from
  // the browser's language. A stored profile with no accepted forms stays that way, while the
  // defaults start with two.
  S.profilo = (stored && leggiProfilo(stored)) || profiloBase(doc.defaultView?.navigator.language);
  scriviForm(S.profilo);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    // Each edit restarts the wait. A text field fires input while typing and change on leaving it;
    // sharing one timer joins them into a single save when they come close together.
    clearTimeout(timer);
    timer = setTimeout(() => salvaProfilo(false), FORM_SETTINGS.autosaveMs);
  };
  const panel = $('pan-bersaglio');
  panel?.addEventListener('input', later);
  panel?.addEventListener('change', later);
  bindChips($('p-settori'));
  bindChips($('p-forme'));
  // Kept in a constant because removeEventListener needs the same function that was added.
  const onSave = () => salvaProfilo(true);
  $('btnSalva')?.addEventListener('click', onSave);

  return {
    leggiForm,
    scriviForm,
    salvaProfilo,
    // A waiting autosave is cancelled, not run, so a caller that wants the last edits kept calls
    // salvaProfilo first.
    stop: () => {
      clearTimeout(timer);
      langWatch.disconnect();
      panel?.removeEventListener('input', later);
      panel?.removeEventListener('change', later);
      $('btnSalva')?.removeEventListener('click', onSave);
    },
  };
}
