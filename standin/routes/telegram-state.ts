// The Telegram link as the stand-in keeps it.
export interface TelegramState {
  token: string;
  chatId: string;
  /** Test messages the stand-in would have sent, by language. */
  tests: string[];
}

export function createTelegramState(): TelegramState {
  return { token: '', chatId: '', tests: [] };
}
