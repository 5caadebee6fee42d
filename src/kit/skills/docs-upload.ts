// Teaching the Rariz documents: the list of what it knows, a Markdown or text file, or pasted
// text. The page's fields, message line and list are the only state; nothing is busy-locked.
import { getKbSources, type KbUploadReply, type KbUploadRequest, uploadKb } from '../../rariz/kb';
import { putKitText } from '../kit-text';
import type { KitTranslator } from '../kit-texts';

export const DOCS_SETTINGS = {
  /** The largest file read into the page: past it the page would stall reading and sending it. */
  maxFileBytes: 4 * 1024 * 1024,
};

export interface DocsUpload {
  loadDocsList(containerId: string): Promise<void>;
  uploadSkillDoc(fileInputId: string, nameInputId: string, msgId: string, listContainerId: string): Promise<void>;
  uploadSkillText(textInputId: string, nameInputId: string, msgId: string, listContainerId: string): Promise<void>;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

export function makeDocsUpload(doc: Document, T: KitTranslator): DocsUpload {
  // The element type is the caller's word, not checked; an id missing from the page gives null,
  // which each user of this handles.
  const get = <E extends HTMLElement>(id: string) => doc.getElementById(id) as E | null;
  const say = (msgId: string, text: string) => {
    const line = get(msgId);
    if (line) putKitText(line, text);
  };
  const typed = (id: string) => (get<Field>(id)?.value ?? '').trim();

  // Swaps the rows only once a good reply is in, so the old list stays visible during the request
  // and after a failure.
  async function loadDocsList(containerId: string): Promise<void> {
    const box = get(containerId);
    if (!box) return;
    const reply = await getKbSources();
    if (!reply.ok) return;
    const sources = Array.isArray(reply.data?.sources) ? reply.data.sources : [];
    box.replaceChildren(
      ...sources.map((s) => {
        const row = doc.createElement('div');
        row.className = 'doc-item';
        const name = doc.createElement('b');
        name.textContent = String(s?.source ?? '');
        // A chunk count that is missing or not a number shows as 0; with 2 in Italian the row ends
        // " · 2 blocchi".
        row.append(name, ` · ${Number(s?.chunks) || 0} ${T('doc_blocks')}`);
        return row;
      }),
    );
  }

  /** Sends one document and shows what came of it; true when the Rariz indexed it. */
  async function upload(req: KbUploadRequest, msgId: string): Promise<boolean> {
    say(msgId, T('up_loading'));
    const reply = await uploadKb(req);
    if (!reply.ok) {
      say(msgId, T('err_prefix') + reply.message);
      return false;
    }
    // A body that is null or not an object becomes an empty one, which then fails the `ok` test
    // and gets the generic reason instead of throwing.
    const data: Partial<KbUploadReply> = reply.data && typeof reply.data === 'object' ? reply.data : {};
    // Only a literal `true` counts as success, whatever else the reply carries.
    if (data.ok !== true) {
      // Older Rariz builds give their reason as `errore`.
      say(msgId, T('err_prefix') + (data.error || data.errore || T('up_failed_generic')));
      return false;
    }
    say(msgId, T('up_done', { done: data.chunks_indicizzati ?? 0, total: data.chunks_totali ?? 0 }));
    return true;
  }

  async function uploadSkillDoc(fileInputId: string, nameInputId: string, msgId: string, listContainerId: string): Promise<void> {
    const chooser = get<HTMLInputElement>(fileInputId);
    const file = chooser?.files?.[0];
    if (!file) return say(msgId, T('up_choose_file'));
    // The size is tested before the text is read, so an oversized file never gets into memory as a
    // string. The message takes its number from the same setting: 4194304 / 1048576 gives 4.
    if (file.size > DOCS_SETTINGS.maxFileBytes) return say(msgId, T('up_too_big', { max: DOCS_SETTINGS.maxFileBytes / (1024 * 1024) }));
    const source = typed(nameInputId) || file.name;
    say(msgId, T('up_reading'));
    let text: string;
    try {
      text = await file.text();
    } catch {
      return say(msgId, T('up_cant_read'));
    }
    // On failure the inputs stay as they are, so the user can try again without choosing or typing
    // anew.
    if (!(await upload({ source, text }, msgId))) return;
    // Emptying the value also drops the chosen file, so a second call asks for a file instead of
    // sending this one twice.
    if (chooser) chooser.value = '';
    clear(nameInputId);
    // Not awaited: the caller's promise settles when the upload is done, and a failed reload
    // leaves the "done" message standing.
    void loadDocsList(listContainerId);
  }

  async function uploadSkillText(textInputId: string, nameInputId: string, msgId: string, listContainerId: string): Promise<void> {
    const area = get<Field>(textInputId);
    const text = typed(textInputId);
    // Blank text only moves the focus; the message line keeps what it said.
    if (!text) {
      area?.focus();
      return;
    }
    const source = typed(nameInputId) || T('skill_default_name');
    if (!(await upload({ source, text }, msgId))) return;
    if (area) area.value = '';
    clear(nameInputId);
    void loadDocsList(listContainerId);
  }

  function clear(id: string): void {
    const f = get<Field>(id);
    if (f) f.value = '';
  }

  return { loadDocsList, uploadSkillDoc, uploadSkillText };
}
