// The tab's stored chat log (`tal_chat_log_v1`): its cap, and one entry added from any page.
import type { ChatLogEntry } from '../rariz/chat';
import { readStored, writeStoredText } from '../runtime/storage';
import { writeFitting } from './log-fit';

export const LOG_CAP = 200;

/**
 * Appends one entry to the stored log, newest `cap` kept, through the same fitting as the homes'
 * own writes (a page without the chat, such as a voice screen, adds its turn this way). Whatever
 * is stored that is not a list counts as empty; false when storage refuses.
 */
export function appendChatLog(entry: ChatLogEntry, cap: number = LOG_CAP): boolean {
  const entries = [...readStored('chatLog'), entry].slice(-cap) as ChatLogEntry[];
  return writeFitting(entries, (json) => writeStoredText('chatLog', json));
}
