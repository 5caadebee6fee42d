// The rule-count line: at load and every 30 s, how many active rules use the phone; a failed poll
// keeps the last text.
import { getAutomations } from '../../rariz/guard';
import { fillFirst, type Translate } from '../../runtime/i18n/translators';
import { GUARD } from './guard-settings';
import { countPhoneRules } from './phone-rules';

export function mountRuleCount(T: Translate, line: HTMLElement): () => void {
  const poll = async () => {
    const got = await getAutomations();
    // An error status counts as a failure too, whatever its body: the last count stays.
    if (!got.ok || got.status < 200 || got.status >= 300 || !got.data || typeof got.data !== 'object') return;
    line.textContent = fillFirst(T('rules'), '{}', countPhoneRules(got.data.automations ?? []));
  };
  void poll();
  const timer = setInterval(() => void poll(), GUARD.rulesMs);
  return () => clearInterval(timer);
}
