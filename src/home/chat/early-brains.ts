// A home asks for the model list once, from its early script in <head>, while the page is still
// arriving: by the time the chat mounts the reply is usually in, and the chat (and the desktop's
// Dictate tile) draw from that one reply.
import { type BrainInfo, getBrains } from '../../rariz/chat';
import type { HttpResult } from '../../runtime/http';
import { publishShared, sharedModule } from '../../runtime/shared-modules';

export type BrainsReply = Promise<HttpResult<BrainInfo[]>>;

/** Asks for the model list now and leaves the request for the page's features. */
export function startEarlyBrains(): void {
  publishShared('TAL_EARLY_BRAINS', { reply: getBrains() });
}

/** The model list the early script asked for; asked now when there was none. */
export function pageBrains(): BrainsReply {
  const early = sharedModule('TAL_EARLY_BRAINS');
  if (early?.reply) return early.reply as BrainsReply;
  const reply = getBrains();
  publishShared('TAL_EARLY_BRAINS', { reply });
  return reply;
}
