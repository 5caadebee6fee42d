// Which of the Rariz's rules use this phone: vision rules on the phone's camera and rules on the
// noise level the guard measures.
import type { AutomationRule } from '../../rariz/guard';

/** The names under which a rule watches the phone's noise level. */
const NOISE_FIELDS: ReadonlySet<string> = new Set(['rumore', 'noise', 'rumore_db', 'noise_db']);

function usesPhone(rule: AutomationRule): boolean {
  const cfg = rule.trigger_cfg && typeof rule.trigger_cfg === 'object' ? rule.trigger_cfg : {};
  if (rule.trigger_type === 'vision') return !cfg.cam_url || cfg.cam_url === 'phone';
  return typeof cfg.campo === 'string' && NOISE_FIELDS.has(cfg.campo);
}

/** Active rules that use the phone; anything that is not a rule is skipped. */
export function countPhoneRules(rules: unknown): number {
  if (!Array.isArray(rules)) return 0;
  return rules.filter((r): r is AutomationRule => !!r && typeof r === 'object' && !!(r as AutomationRule).enabled && usesPhone(r as AutomationRule)).length;
}
