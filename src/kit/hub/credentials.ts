// What one card holds, read from its fields as typed: the card's credentials for the Rariz.
import { type AppCredentials, CREDENTIAL_FIELDS } from '../../rariz/connections';

/** The card's id and every field holding at least one character, in card order; nothing trimmed. */
export function readCard(card: Element): AppCredentials {
  const creds: AppCredentials = { app: (card as HTMLElement).dataset.id ?? '' };
  for (const f of CREDENTIAL_FIELDS) {
    const field = card.querySelector<HTMLInputElement>(`input[name="${f}"]`);
    if (field?.value) creds[f] = field.value;
  }
  return creds;
}

/** Any field filled: the send takes the card. */
export function anyFilled(creds: AppCredentials): boolean {
  return CREDENTIAL_FIELDS.some((f) => creds[f] !== undefined);
}

/** A card's own save needs an e-mail or an API key. */
export function canSave(creds: AppCredentials): boolean {
  return creds.email !== undefined || creds.api !== undefined;
}
