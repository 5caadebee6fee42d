// The line under a setup answer that says what the Rariz has just set up.
import type { SetupAction } from '../../rariz/setup-chat';
import { fillFirst, fillFirstEach, type Translate } from '../../runtime/i18n/translators';

/**
 * Numbers and other values are converted to text, while null and undefined become empty.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

export function doneLine(action: Partial<SetupAction>, T: Translate): string {
  const nome = text(action.nome);
  const ip = text(action.ip);
  const type = text(action.type);
  const named = (key: string) => fillFirstEach(T(key), { '{n}': nome, '{ip}': ip });
  if (type === 'camera') return `📷 ${named('done_cam')}`;
  if (type === 'sensore') return `📟 ${named('done_mod')}`;
  if (type === 'home_assistant') return `🏠 ${fillFirst(T('done_ha'), '{ip}', ip)}`;
  // An unlisted kind is printed as received; an empty one leaves two spaces.
  return `✅ ${type} ${T('done_generic')}`;
}
