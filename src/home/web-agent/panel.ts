// The WEB TASK panel of the phone home: texts set, controls bound, the back gesture watched; the
// home hands `webAgentUI` to its chat. No module exists until the panel is first opened by its key.
import { injectChatLabel } from '../shell/ai-label';
import { byId } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import type { Disclosure } from '../../runtime/shared-modules';
import type { PanelElements, PanelState } from './panel-state';
import { confirmHint, toggleByKey } from './open-key';
import { gestisci } from './reply';
import { rispondi } from './run';
import { statusPoll } from './status-poll';
import { webTexts } from './texts';
import { type WebChatSink, webChat } from './web-chat';
import { nascondiWebBar, onHistoryBack } from './visibility';

/**
 * Everything the panel takes from its host page. The device goes unchanged into each module's ask,
 * and null is allowed.
 */
export interface WebPanelOptions {
  T: Translate;
  lang: string;
  device: string | null;
  /** The home's chat: its bubble list and text bubble. */
  chat: WebChatSink;
  /** The AI-label module, when the page loaded it. */
  disclosure?: Disclosure | undefined;
  /**
   * Where the panel's elements are looked up, the global document when absent. The back gesture is
   * still listened for on the window.
   */
  root?: Document;
}

export interface WebAgentUI {
  /**
   * Returns false when the reply carries no web state, which leaves the reply to the caller.
   */
  gestisci(reply: unknown): boolean;
}

export interface WebPanel extends WebAgentUI {
  stop(): void;
}

/**
 * The bar, the module list and the confirmation box with its text are required, and a page lacking
 * one gets no panel. The other elements may be null, so their users check first.
 */
function elements(root: Document): PanelElements | null {
  const bar = byId('webBar', root);
  const mods = byId('webMods', root);
  const conf = byId('webConf', root);
  const confTxt = byId('webConfTxt', root);
  if (!bar || !mods || !conf || !confTxt) return null;
  return {
    bar,
    mods,
    conf,
    confTxt,
    yes: byId('webYes', root),
    no: byId('webNo', root),
    hint: byId('webHint', root),
    hintTxt: byId('webHintTxt', root),
    hintOk: byId('webHintOk', root),
    closeX: byId('webCloseX', root),
    key: byId('tcWeb', root),
  };
}

/**
 * Builds the one state object that the handlers below share. Returns null, with nothing bound,
 * when a required element is absent.
 */
export function mountWebPanel(opts: WebPanelOptions): WebPanel | null {
  const root = opts.root ?? document;
  const els = elements(root);
  if (!els) return null;
  const t = webTexts(opts.T);
  const s: PanelState = {
    els,
    t,
    chat: webChat(opts.chat, t),
    poll: statusPoll(),
    device: opts.device,
    lang: opts.lang,
    label: (c) => injectChatLabel(c, opts.disclosure),
    modules: [],
    pendingId: null,
    inCorso: false,
    run: 0,
    ultimoModo: 'chat',
    modAttivo: null,
    finestraAperta: false,
    historyPushed: false,
    undo: [],
  };
  const keyLabel = els.key?.querySelector('[data-i18n="web_btn"]');
  if (keyLabel) keyLabel.textContent = t('web_btn');
  if (els.yes) els.yes.textContent = t('web_yes');
  if (els.no) els.no.textContent = t('web_no');
  if (els.hintOk) els.hintOk.textContent = t('web_hint_ok');

  // Holds the listeners bound here; those of the modules gather in s.undo, and stop() runs both.
  const undo: Array<() => void> = [];
  const on = (node: EventTarget | null, type: string, fn: () => void) => {
    if (!node) return;
    node.addEventListener(type, fn);
    undo.push(() => node.removeEventListener(type, fn));
  };
  on(els.closeX, 'click', () => nascondiWebBar(s, false));
  on(els.key, 'click', () => toggleByKey(s));
  on(els.hintOk, 'click', () => confirmHint(s));
  on(els.yes, 'click', () => void rispondi(s, true));
  on(els.no, 'click', () => void rispondi(s, false));
  // The event also fires after the panel's own history.back(). By then historyPushed is false, so
  // the handler does nothing.
  on(window, 'popstate', () => onHistoryBack(s));

  return {
    gestisci: (reply) => gestisci(s, reply),
    stop() {
      s.poll.stop();
      // splice(0) empties the lists while reading them, so a second stop() finds nothing left to
      // undo.
      for (const fn of [...undo.splice(0), ...s.undo.splice(0)]) fn();
      for (const m of s.modules.splice(0)) m.root.remove();
    },
  };
}
