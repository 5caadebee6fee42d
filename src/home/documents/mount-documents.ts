// The phone's section of the Rariz's documents: the list with its count, a file read into the text
// box, the upload, and the RARIZ pane's remote key that opens the file chooser.
import { getKbSources, type KbUploadReply, uploadKb } from '../../rariz/kb';
import { fillFirst, fillNamed, type Translate } from '../../runtime/i18n/translators';
import type { Chat } from '../chat/mount-chat';
import { bindFold, countText, listRow, mutedLine } from '../conversations/fold';
import { fileTooBig, longEnough, nameWithoutExtension } from './doc-rules';

export interface DocumentsOptions {
  T: Translate;
  root?: Document;
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The first non-empty string wins: error, then errore, then the doc_notadded text. A reply of {
 * error: '', errore: 'x' } gives "❌ x", and a null reply or a field that is not a string falls
 * through to the fixed text.
 */
function refusal(reply: KbUploadReply | null | undefined, T: Translate): string {
  return `❌ ${str(reply?.error) || str(reply?.errore) || T('doc_notadded')}`;
}

export function mountDocuments(chat: Chat, opts: DocumentsOptions): () => void {
  const root = opts.root ?? document;
  const { T } = opts;
  const get = <E extends HTMLElement>(id: string) => root.getElementById(id) as E | null;
  const head = get('docToggle');
  const body = get('docBody');
  const list = get('docList');
  const status = get('docStatus');
  const name = get<HTMLInputElement>('docName');
  const text = get<HTMLTextAreaElement>('docText');
  const file = get<HTMLInputElement>('docFile');
  const add = get<HTMLButtonElement>('docAdd');
  // docFile, docCount, docChev and tcCaricaFile may be absent, so they are not tested here.
  // Without any of the others nothing is bound and stop does nothing.
  if (!head || !body || !list || !status || !name || !text || !add) return () => {};
  const count = get('docCount');
  const undo: Array<() => void> = [];
  const on = (el: EventTarget, type: string, fn: (e: Event) => void) => {
    el.addEventListener(type, fn);
    undo.push(() => el.removeEventListener(type, fn));
  };
  const say = (t: string) => {
    status.textContent = t;
  };

  // A failed request, or a reply whose sources is no array, shows the unavailable line and leaves
  // the count at its last value. An empty array is a real answer: it sets the count for 0 and
  // shows the "none" line.
  async function docRefresh(): Promise<void> {
    const res = await getKbSources();
    const items = res.ok && Array.isArray(res.data?.sources) ? res.data.sources : null;
    if (!items) {
      list!.replaceChildren(mutedLine(T('doc_list_unavail')));
      return;
    }
    if (count) count.textContent = countText(items.length);
    const rows = items.map((s) => listRow(str(s?.source) || T('doc_unnamed'), fillFirst(T('doc_parts'), '{}', typeof s?.chunks === 'number' ? s.chunks : 0)));
    list!.replaceChildren(...(rows.length ? rows : [mutedLine(T('doc_none'))]));
  }

  function readChosen(): void {
    const chosen = file?.files?.[0];
    if (!chosen) return;
    if (fileTooBig(chosen.size)) {
      say(T('doc_file_big'));
      return;
    }
    const reader = new FileReader();
    reader.onload = () => {
      text!.value = typeof reader.result === 'string' ? reader.result : '';
      // A name already typed is kept; the file's name fills the box only when it is empty.
      if (!name!.value) name!.value = nameWithoutExtension(chosen.name);
      say(fillNamed(T('doc_file_read'), { n: chosen.name, k: Math.round(chosen.size / 1024) }));
    };
    reader.onerror = () => say(T('doc_file_readerr'));
    reader.readAsText(chosen, 'utf-8');
  }

  async function upload(): Promise<void> {
    // This body is the trimmed text to post and hides the section element of the same name
    // outside.
    const body = text!.value.trim();
    const source = name!.value.trim() || T('doc_uploaded_default');
    if (!longEnough(body)) {
      say(T('doc_paste_min'));
      return;
    }
    // Disabled until the finally block, so a second tap cannot post the same text while the first
    // is under way.
    add!.disabled = true;
    say(T('doc_indexing'));
    try {
      const res = await uploadKb({ source, text: body });
      if (!res.ok) {
        say(`❌ ${res.message}`);
      } else if (res.data?.ok === true) {
        const n = typeof res.data.chunks_indicizzati === 'number' ? res.data.chunks_indicizzati : 0;
        const index = str(res.data.indice);
        say(fillFirst(T('doc_added'), '{}', n) + (index ? ` (${index})` : ''));
        // Both boxes are emptied only after a confirmed upload; a refusal leaves the text in place
        // for another try. The chat line below still has the name, because source was taken before
        // the clearing.
        text!.value = '';
        name!.value = '';
        void docRefresh();
        chat.add(fillFirst(T('doc_added_chat'), '{}', source), 'sys');
      } else {
        say(refusal(res.data, T));
      }
    } finally {
      add!.disabled = false;
    }
  }

  const fold = bindFold(head, get('docChev'), body, () => void docRefresh());
  undo.push(fold.stop);
  if (file) on(file, 'change', readChosen);
  on(add, 'click', () => void upload());
  const key = get('tcCaricaFile');
  if (key && file) {
    on(key, 'click', () => {
      // Within the tap itself: a chooser opened later may not open at all.
      file.click();
      fold.open();
      head.scrollIntoView({ behavior: 'smooth', block: 'center' });
    });
  }
  // The first load happens at mounting, without waiting for the section to be unfolded.
  void docRefresh();
  return () => {
    // splice(0) empties the array as it hands the entries over, so calling stop twice undoes
    // everything just once.
    for (const fn of undo.splice(0)) fn();
  };
}
