// A returned diagram under its answer: Save renders it to PNG for the phone's gallery, Share hands
// its plain-text version on.
import { MEDIA_PATHS, type MediaSaveReply } from '../../rariz/media';
import { errorText } from '../../runtime/http';
import type { Translate } from '../../runtime/i18n/translators';
import { shareOrCopy } from '../../runtime/share';
import { svgSicuro } from '../../runtime/svg-sanitise';
import type { AskReply } from '../../rariz/chat';
import { diagramBox } from '../chat/diagram-box';
import { postOrThrow } from './media-deps';
import { renderDiagramPng } from './diagram-png';

export interface DiagramDeps {
  T: Translate;
  device: string | null;
  msgs: HTMLElement;
  saveLog(): void;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** Renders the sanitised drawing to PNG and posts it to /media/foto. */
export async function salvaSvgInGalleria(svg: string, deps: Pick<DiagramDeps, 'T' | 'device'>): Promise<MediaSaveReply> {
  // Both texts come back as the message of a thrown error, which the Save button then shows.
  const png = await renderDiagramPng(svg, { empty: deps.T('media_img_empty'), loadFail: deps.T('media_svg_fail') });
  return postOrThrow(MEDIA_PATHS.foto, png, 'image/png', deps.device);
}

/**
 * Only ok === true counts as saved, and only galleria === true names the gallery; a reply without
 * galleria is told as the app folder.
 */
function savedLabel(reply: MediaSaveReply, T: Translate): string {
  if (reply.ok === true) return T('diag_saved') + (reply.galleria === true ? T('diag_saved_gallery') : T('diag_saved_appfolder'));
  return `❌ ${text(reply.error) || T('diag_notsaved')}`;
}

export function mostraDiagramma(deps: DiagramDeps, bubble: HTMLElement, reply: AskReply): void {
  // An empty result leaves the answer on its own, with no box and no buttons.
  const svg = svgSicuro(reply.diagramma_svg);
  if (!svg) return;
  const built = diagramBox(svg, { save: deps.T('diag_save_btn'), share: deps.T('diag_copy_btn') });
  if (!built) return;
  const { box, save, share } = built;
  // Decided once, when the diagram is drawn: for a bubble outside the main chat the log is never
  // saved from here.
  const inMain = deps.msgs.contains(bubble);
  const logged = () => {
    if (inMain) deps.saveLog();
  };
  save.addEventListener('click', async () => {
    // Stays disabled after success and failure alike, so this button posts at most once per
    // drawing.
    save.disabled = true;
    save.textContent = deps.T('diag_saving');
    try {
      save.textContent = savedLabel(await salvaSvgInGalleria(svg, deps), deps.T);
    } catch (e) {
      save.textContent = `❌ ${errorText(e)}`;
    }
    // Runs after either outcome, so the log is saved with the button's final label and not with
    // the "saving" text.
    logged();
  });
  share.addEventListener('click', async () => {
    const title = text(reply.diagramma_titolo) || deps.T('diagram_share_title');
    // Only 'copied' changes the label; any other outcome leaves the button as it was.
    if ((await shareOrCopy(text(reply.diagramma_testo), title)) === 'copied') share.textContent = deps.T('diag_copied');
  });
  bubble.append(box);
  logged();
  // Comes after the append, since scrollHeight includes the box only once it is in the page.
  deps.msgs.scrollTop = deps.msgs.scrollHeight;
}
