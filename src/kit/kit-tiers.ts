// The ready kits' tier labels (`FASCIA_I18N`): one catalogue per language in the table `kit-tiers`,
// keyed by the tier as the Rariz sends it (its Italian label), shared by the phone home's ideas
// and the product catalogue. Italian travels with the page; another language arrives with the
// page's texts file.
import type { Catalogue } from '../runtime/i18n/catalogue';
import { rowOf } from '../runtime/i18n/translators';
import it from './i18n/kit-tiers/it.json';

export const KIT_TIERS_TABLE = 'kit-tiers';

/** The tiers the Rariz sends, in the table's order. */
export const TIER_KEYS: readonly string[] = Object.keys(it);

/**
 * `_friendlyFascia`: the tier's label in the page language from that language's catalogue; the tier
 * as sent when it is empty, not a known tier, or the language has no label (so Italian shows the
 * Rariz's own label).
 */
export function friendlyFascia(tier: unknown, arrived: Catalogue | undefined): string {
  const sent = typeof tier === 'string' ? tier : '';
  if (!sent || !arrived || !rowOf(it, sent)) return sent;
  const label = rowOf(arrived, sent);
  return typeof label === 'string' && label !== '' ? label : sent;
}
