// Owner page (desktop): the kit normaliser's pick, its messages, every static text by key.
import talmirerIt from '../../onboarding/i18n/talmirer/it.json';
import talmirerWebIt from '../../onboarding/i18n/talmirer-web/it.json';
import { TALMIRER_DESKTOP_ROWS } from '../../onboarding/access/talmirer-rows';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

/**
 * Both owner pages name the same `talmirer-static` table but pass their own rows, so a key dropped
 * from that table can affect either layout. The `talmirer-web` messages are added for the desktop
 * alone.
 */
export const PAGE: PageDescriptor = {
  name: 'talmirer-web',
  ...LANG_RULES.kitNormaliser,
  messages: { talmirer: talmirerIt, 'talmirer-web': talmirerWebIt },
  statics: { tables: ['talmirer-static'], defs: TALMIRER_DESKTOP_ROWS },
};

/**
 * Holds the same values as the phone owner page's head.
 */
export const HEAD: PageHead = { title: 'TALMIR — Talmirer', body: 'ob-page', noindex: true };
