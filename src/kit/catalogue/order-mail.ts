// The order e-mail: the selection's names in a subject and body the owner's mail client opens.
import type { Translate } from '../../runtime/i18n/translators';

/** Fills the first "{}" with `value` taken as it is (a name holding "$&" stays whole). */
function fillFirst(text: string, value: string): string {
  return text.replace('{}', () => value);
}

export function orderAddress(email: string, names: readonly string[], T: Translate): string {
  const subject = fillFirst(T('order_subject'), String(names.length));
  const body = fillFirst(T('order_body'), names.join('\n- '));
  return `mailto:${email}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
