// The chat log of the tab (`tal_chat_log_v1`): the main chat's bubbles, newest 200, carried across
// the pages of the tab. Every page of the origin can write tab storage, so what comes back is
// parsed inertly and only the homes' own elements survive; everything else becomes its text.
import { writeFitting } from '../../common/log-fit';
import { LOG_CAP } from '../../common/stored-chat-log';
import type { ChatLogEntry } from '../../rariz/chat';
import { readStored, writeStoredText } from '../../runtime/storage';
import { stashStyles } from '../../runtime/svg-sanitise';
import { appendBubbleText } from './bubble-text';
import { scrollToEnd } from './bubbles';
import { isDiagramBox, restoredDiagramBox } from './diagram-box';

/** System lines of older homes that the phone does not bring back: they spoke of a Rariz that is gone. */
const PHONE_DROPPED_PHRASES = ['rariz locale', 'local rariz', 'rariz local', 'lokales rariz', 'linguaggio naturale', 'natural language'];

/** Bubbles that are never logged: waiting spinners and the Telegram offer or form. */
function unlogged(node: Element): boolean {
  if (node.querySelector('.spin')) return true;
  if (node.id === 'tgAsk' || node.id === 'tgForm') return true;
  return !!node.querySelector('#tgAsk, #tgForm');
}

function clsOf(node: Element): string {
  if (node.classList.contains('u')) return 'u';
  if (node.classList.contains('sys')) return 'sys';
  return 'a';
}

/** The log of a chat as it stands: newest `cap` bubbles, oldest first. */
export function buildChatLog(msgs: ParentNode, cap: number = LOG_CAP): ChatLogEntry[] {
  const nodes = msgs.querySelectorAll('.msg');
  const out: ChatLogEntry[] = [];
  // From the end, so a long session serialises only the bubbles that are kept.
  for (let i = nodes.length - 1; i >= 0 && out.length < cap; i--) {
    const node = nodes[i]!;
    if (unlogged(node)) continue;
    // A drawing's styling is stored stashed, so that reading the log back parses no style attribute.
    out.push({ cls: clsOf(node), html: stashStyles(node.innerHTML) });
  }
  return out.reverse();
}

export function saveChatLog(msgs: ParentNode): void {
  writeFitting(buildChatLog(msgs), (json) => writeStoredText('chatLog', json));
}

/** The stored entries, or null when there is nothing usable to bring back. */
export function readChatLog(): ChatLogEntry[] | null {
  const parsed = readStored('chatLog');
  if (parsed.length === 0) return null;
  // The same cap as writing: a log that another writer let grow still starts the home at once.
  return parsed.slice(-LOG_CAP).map((e): ChatLogEntry => {
    const entry = e && typeof e === 'object' ? (e as Record<string, unknown>) : {};
    return { cls: typeof entry.cls === 'string' && entry.cls ? entry.cls : 'a', html: typeof entry.html === 'string' ? entry.html : '' };
  });
}

/** The phone's restore filter: old system lines naming the former local Rariz stay out. */
export function keptOnPhone(entry: ChatLogEntry): boolean {
  if (entry.cls !== 'sys') return true;
  const html = entry.html.toLowerCase();
  return !PHONE_DROPPED_PHRASES.some((p) => html.includes(p));
}

// Only the classes the homes write; any other value would smuggle classes onto the bubble.
function bubbleClass(cls: string): 'u' | 'sys' | 'a' {
  return cls === 'u' || cls === 'sys' ? cls : 'a';
}

function isModelTag(node: Node): node is Element {
  return node.nodeType === 1 && (node as Element).localName === 'span' && (node as Element).classList.contains('btag');
}

/**
 * Stored markup back as nodes, parsed in a template (inert: nothing loads, nothing runs). The model
 * tag stays a tag with its text alone, a diagram goes through the sanitiser again; every other
 * element is replaced by its text, which goes back into runs as a bubble's text does.
 */
export function inertBubbleContent(html: string, doc: Document = document): DocumentFragment {
  const tpl = doc.createElement('template');
  tpl.innerHTML = html;
  const out = doc.createDocumentFragment();
  let run: Text | null = null;
  for (const node of Array.from(tpl.content.childNodes)) {
    if (isModelTag(node)) {
      const tag = doc.createElement('span');
      tag.className = 'btag';
      tag.textContent = node.textContent ?? '';
      out.append(tag);
      run = null;
    } else if (isDiagramBox(node)) {
      const box = restoredDiagramBox(node);
      if (box) out.append(box);
      run = null;
    } else if (node.nodeType === 3 || node.nodeType === 1) {
      run = appendBubbleText(out, node.textContent ?? '', run);
    }
  }
  return out;
}

export interface RestoreOptions {
  /** The phone leaves out the old system lines. */
  filterPhone: boolean;
  /** The chat scrolls itself (the desktop); on the phone the scroll watcher brings the end into view. */
  scrollToEnd?: boolean;
}

/** Brings the stored log back into the chat; false when nothing was stored and the chat stays as built. */
export function restoreChatLog(msgs: HTMLElement, opts: RestoreOptions): boolean {
  const entries = readChatLog();
  if (!entries) return false;
  const doc = msgs.ownerDocument;
  const frag = doc.createDocumentFragment();
  for (const entry of entries) {
    if (opts.filterPhone && !keptOnPhone(entry)) continue;
    const node = doc.createElement('div');
    node.className = `msg ${bubbleClass(entry.cls)}`;
    node.append(inertBubbleContent(entry.html, doc));
    frag.append(node);
  }
  msgs.replaceChildren(frag);
  // To the end in the next frame: read now, the height would lay the whole page out mid start-up.
  if (opts.scrollToEnd) requestAnimationFrame(() => scrollToEnd(msgs));
  return true;
}
