// The automation box's draft: the owner's sentence, wrapped in the dry-run question, goes to /ask
// as one plain question (no model, no mode, no stream) and the answer shows under the box.
import { postAsk } from '../../rariz/chat';
import { readJson } from '../../runtime/http';
import type { Translate } from '../../runtime/i18n/translators';
import { answerText } from '../chat/answer';
import { spinnerBubble } from '../chat/bubbles';
import type { Layout } from '../shell/links';
import { draftQuestion } from './draft-question';

export interface DraftOptions {
  layout: Layout;
  T: Translate;
  lang: string;
  device: string | null;
  input: HTMLTextAreaElement;
  btn: HTMLButtonElement;
  out: HTMLElement;
}

/** `draftAutomation`: the draft button's handler. */
export async function draftAutomation(opts: DraftOptions): Promise<void> {
  const { T, out, btn } = opts;
  const sentence = opts.input.value.trim();
  if (!sentence) {
    out.textContent = T('draft_empty');
    return;
  }
  btn.disabled = true;
  out.replaceChildren(spinnerBubble());
  try {
    const sent = await postAsk({ q: draftQuestion(sentence, T('draft_lang')), device: opts.device, lang: opts.lang });
    const got = sent.ok ? await readJson(sent.data) : sent;
    out.textContent = got.ok ? answerText(got.data) + T(opts.layout === 'phone' ? 'dryrun_note_short' : 'dryrun_note') : T('err') + got.message;
  } finally {
    btn.disabled = false;
  }
}
