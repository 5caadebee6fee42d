// The conversations the stand-in keeps, by id.
import type { ConversationMessage } from '../../src/rariz/conversations';

interface StoredConversation {
  id: string;
  title: string;
  date: number;
  messages: ConversationMessage[];
}

export interface ConversationState {
  saved: StoredConversation[];
  /**
   * Rises with each save and is not lowered by a delete, so a removed conversation's id is not
   * reused.
   */
  next: number;
}

export function createConversationState(): ConversationState {
  return { saved: [], next: 1 };
}
