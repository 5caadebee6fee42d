// Chat media of the phone home: diagrams under answers, photos and clips from the phone's camera.
// Mounting hands the chat its three entry points; stop takes them back and ends a running countdown.
import type { Translate } from '../../runtime/i18n/translators';
import type { ChatHooks } from '../chat/chat-core';
import type { Chat } from '../chat/mount-chat';
import { camStream } from './camera-source';
import { registraClipTelefono } from './clip';
import { mostraDiagramma } from './diagram';
import type { MediaDeps } from './media-deps';
import { scattaFotoTelefono } from './photo';

export interface MediaOptions {
  T: Translate;
  device: string | null;
  /** The DISPLAY pane's camera side; the rear camera when the page has no pane to ask. */
  facing?: () => string;
  root?: Document;
}

export function mountMedia(chat: Chat, hooks: ChatHooks, opts: MediaOptions): () => void {
  const root = opts.root ?? document;
  const msgs = root.getElementById('msgs');
  if (!msgs) return () => {};
  const timers = new Set<() => void>();
  const deps: MediaDeps = {
    T: opts.T,
    device: opts.device,
    camera: () => camStream({ T: opts.T, root, facing: opts.facing ?? (() => 'environment') }),
    line: (text) => chat.add(text, 'sys'),
    update(line, text) {
      line.textContent = text;
      chat.saveChatLog();
    },
  };
  hooks.mostraDiagramma = (bubble, reply) => mostraDiagramma({ T: opts.T, device: opts.device, msgs, saveLog: chat.saveChatLog }, bubble, reply);
  hooks.scattaFotoTelefono = () => scattaFotoTelefono(deps);
  hooks.registraClipTelefono = (seconds) => registraClipTelefono(deps, seconds, timers);
  return () => {
    delete hooks.mostraDiagramma;
    delete hooks.scattaFotoTelefono;
    delete hooks.registraClipTelefono;
    for (const cancel of timers) cancel();
    timers.clear();
  };
}
