// One module of the panel (`creaModulo`): site, task, answer area, mode buttons, add, run, status
// line and the tab's controls, in that order. Built node by node; every text is set as text.
import type { WebMode } from '../../rariz/web';
import { button, el } from '../../runtime/dom';
import { segLines } from './seg-label';
import type { WebText } from './texts';
import { asMode, PREFISSO } from './web-task';

/** Delay before a focused field is brought to the middle, once the on-screen keyboard is up. */
export const FOCUS_SCROLL_MS = 300;

/**
 * The nodes a caller fills and binds listeners to; no click is handled here. The mode is not a
 * field: it lives in the root's `data-modo` attribute, so change it through `setMode`, which keeps
 * the buttons in step.
 */
export interface WebModuleView {
  root: HTMLElement;
  site: HTMLInputElement;
  task: HTMLTextAreaElement;
  answerWrap: HTMLElement;
  answer: HTMLElement;
  stato: HTMLElement;
  remove: HTMLButtonElement;
  add: HTMLButtonElement;
  run: HTMLButtonElement;
  back: HTMLButtonElement;
  stop: HTMLButtonElement;
  close: HTMLButtonElement;
  segs: HTMLButtonElement[];
  mode(): WebMode;
  setMode(m: WebMode): void;
}

/**
 * `data-v` carries the mode this button stands for; `setMode` compares against it, and the click
 * binding in the module list reads it.
 */
function segButton(value: WebMode, text: string): HTMLButtonElement {
  const [a, b] = segLines(text);
  return el('button', { type: 'button', class: 'm-seg-b', 'data-v': value }, [el('span', { class: 'seg-l1', text: a }), el('span', { class: 'seg-l2', text: b })]);
}

/**
 * Shared by all modules and never reset or lowered on removal, so ids stay distinct and each
 * label's `for` keeps pointing at its own field.
 */
let serial = 0;

/**
 * Returns a detached tree with no listeners on it: the caller inserts `root` and binds the
 * controls.
 */
export function buildModuleView(t: WebText, modo: WebMode): WebModuleView {
  const id = `webmod${++serial}`;
  const site = el('input', { class: 'field m-sito', id: `${id}s`, type: 'url', inputmode: 'url', dir: 'ltr', autocapitalize: 'off', autocorrect: 'off', autocomplete: 'off', spellcheck: 'false' });
  site.value = PREFISSO;
  const task = el('textarea', { class: 'field m-task', id: `${id}t`, rows: 2, placeholder: t('web_compito_ph') });
  const answer = el('div', { class: 'm-risposta' });
  // Hidden as a whole until there is something to show, so the caption never stands above an empty
  // answer.
  const answerWrap = el('div', { class: 'm-risposta-wrap', hidden: true }, [el('span', { class: 'm-lbl', text: t('web_risposta') }), answer]);
  const segs = [segButton('chat', t('web_seg_chat')), segButton('finestra', t('web_seg_fin'))];
  const remove = button('btn icon ghost webmod-x', '✕', { title: t('web_remove') });
  remove.setAttribute('aria-label', t('web_remove'));
  const add = el('button', { type: 'button', class: 'btn sm m-add', title: t('web_add_lbl') }, [el('span', { class: 'm-add-plus', 'aria-hidden': 'true', text: '+' }), el('span', { class: 'm-add-t', text: t('web_add_lbl') })]);
  const run = button('btn primary m-vai', t('web_go'));
  const stato = el('div', { class: 'm-stato', role: 'status' });
  const back = button('btn sm m-back', t('web_back'));
  const stop = button('btn sm m-stop', t('web_stop'));
  const close = button('btn sm m-close', t('web_close'));
  const root = el('div', { class: 'webmod', 'data-modo': modo }, [
    remove,
    el('label', { class: 'm-lbl', for: site.id, text: t('web_sito') }),
    site,
    el('label', { class: 'm-lbl', for: task.id, text: t('web_task') }),
    task,
    answerWrap,
    el('div', { class: 'm-seg', role: 'group' }, segs),
    el('div', { class: 'm-row' }, [add, run]),
    stato,
    el('div', { class: 'm-row m-tab' }, [back, stop, close]),
  ]);
  const view: WebModuleView = {
    root,
    site,
    task,
    answerWrap,
    answer,
    stato,
    remove,
    add,
    run,
    back,
    stop,
    close,
    segs,
    // Read from the attribute on each call, so there is no second copy of the mode to fall out of
    // date.
    mode: () => asMode(root.dataset.modo),
    setMode(m) {
      root.dataset.modo = m;
      // Both buttons are rewritten on each change: for `finestra` the chat button loses `act` and
      // gets `aria-pressed` "false", while the other gains both.
      for (const b of segs) {
        const on = b.dataset.v === m;
        b.classList.toggle('act', on);
        b.setAttribute('aria-pressed', String(on));
      }
    },
  };
  // The buttons are built without `act` or `aria-pressed`; this first call supplies them, and
  // without it neither would show as chosen before a click.
  view.setMode(modo);
  return view;
}

/** Brings a focused field to the middle of the view once the keyboard has taken its room; returns the undo. */
export function centreOnFocus(field: HTMLElement): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onFocus = () => {
    // A second focus within the delay restarts the wait, so one scroll follows rather than two.
    clearTimeout(timer);
    timer = setTimeout(() => field.scrollIntoView({ behavior: 'smooth', block: 'center' }), FOCUS_SCROLL_MS);
  };
  field.addEventListener('focus', onFocus);
  // Cancels a scroll still waiting as well as the listener; otherwise the field could be scrolled
  // to after the undo.
  return () => {
    clearTimeout(timer);
    field.removeEventListener('focus', onFocus);
  };
}
