// The rule box: the owner types what to be told about, the Rariz makes the rule and says what it made.
import { askRule } from '../../rariz/guard';
import type { Translate } from '../../runtime/i18n/translators';
import { ruleSentence } from './rule-sentence';

export interface RuleBoxOptions {
  T: Translate;
  device: string;
  lang: string;
  box: HTMLTextAreaElement;
  button: HTMLButtonElement;
  message: HTMLElement;
}

export function mountRuleBox(opts: RuleBoxOptions): void {
  const { T, box, button, message } = opts;
  const create = async () => {
    const text = box.value.trim();
    if (!text) {
      box.focus();
      return;
    }
    message.textContent = T('guardia_rule_creating');
    button.disabled = true;
    const got = await askRule(ruleSentence(text), opts.device, opts.lang);
    button.disabled = false;
    // An error status is a failure too, whatever its body says: the rule was not made.
    if (!got.ok || got.status < 200 || got.status >= 300) {
      message.textContent = T('guardia_rule_error');
      return;
    }
    const answer = got.data && typeof got.data === 'object' ? got.data.answer : undefined;
    message.textContent = typeof answer === 'string' && answer !== '' ? answer : T('guardia_rule_created');
    box.value = '';
  };
  button.addEventListener('click', () => void create());
}
