// Desktop home: its language pick, message tables, static rows and language menu.
import chatIt from '../../home/i18n/home-chat/it.json';
import convIt from '../../home/i18n/home-conv/it.json';
import tgIt from '../../home/i18n/home-telegram/it.json';
import displayIt from '../../home/i18n/home-display/it.json';
import shellIt from '../../home/i18n/home-shell/it.json';
import notifIt from '../../home/i18n/home-notif/it.json';
import creditsIt from '../../home/i18n/home-credits/it.json';
import voiceIt from '../../home/i18n/home-voice/it.json';
import sideIt from '../../home/i18n/home-side/it.json';
import setupIt from '../../home/i18n/home-setup/it.json';
import settledIt from '../../home/i18n/studio-settled/it.json';
import { DESKTOP_STATIC, SHARED_STATIC, STATIC_TABLES } from '../../home/shell/static-rows';
import { SENSOR_CATEGORIES_TABLE } from '../../runtime/sensor-categories';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

/**
 * The early script does not import this object: it asks for texts with the literal `studio` and
 * `LANG_RULES.homeDesktop`. Change `name` or the rule here and the same change is needed there, or
 * the early request and the boot go by different values. Unlike the phone page, `tables` leaves
 * out the kit tiers, since the desktop sectors step passes no `tier` function; `studio-settled` is
 * a table the phone page does not carry.
 */
export const PAGE: PageDescriptor = {
  name: 'studio',
  ...LANG_RULES.homeDesktop,
  messages: {
    'home-shell': shellIt,
    'studio-settled': settledIt,
    'home-chat': chatIt,
    'home-notif': notifIt,
    'home-credits': creditsIt,
    'home-voice': voiceIt,
    'home-conv': convIt,
    'home-telegram': tgIt,
    'home-display': displayIt,
    'home-side': sideIt,
    'home-setup': setupIt,
  },
  statics: { tables: [STATIC_TABLES.shared, STATIC_TABLES.desktop], defs: [...SHARED_STATIC, ...DESKTOP_STATIC] },
  tables: [SENSOR_CATEGORIES_TABLE],
};

/**
 * The title matches the phone home's, so the two heads differ only in `body` and `viewport`.
 */
export const HEAD: PageHead = { title: 'TALMIR — Studio', body: 'home desktop' };
