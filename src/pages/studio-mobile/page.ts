// Phone home: its language pick, message tables, static rows and language menu.
import chatIt from '../../home/i18n/home-chat/it.json';
import convIt from '../../home/i18n/home-conv/it.json';
import tgIt from '../../home/i18n/home-telegram/it.json';
import mediaIt from '../../home/i18n/home-media/it.json';
import displayIt from '../../home/i18n/home-display/it.json';
import reteIt from '../../home/i18n/home-rete/it.json';
import shellIt from '../../home/i18n/home-shell/it.json';
import notifIt from '../../home/i18n/home-notif/it.json';
import creditsIt from '../../home/i18n/home-credits/it.json';
import voiceIt from '../../home/i18n/home-voice/it.json';
import sideIt from '../../home/i18n/home-side/it.json';
import setupIt from '../../home/i18n/home-setup/it.json';
import webIt from '../../home/i18n/home-web/it.json';
import { PHONE_STATIC, SHARED_STATIC, STATIC_TABLES } from '../../home/shell/static-rows';
import { KIT_TIERS_TABLE } from '../../kit/kit-tiers';
import { SENSOR_CATEGORIES_TABLE } from '../../runtime/sensor-categories';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import type { PageHead } from '../../runtime/page-head';

/**
 * Keys written after the `LANG_RULES.homePhone` spread win over the same keys inside it, so `name`
 * above it would lose to a `name` in the rule. The page boots once, and the `T` that boot hands
 * out also goes to the features imported later from `./later`, so their tables (`home-media`,
 * `home-web` and the like) belong here rather than with that script. `KIT_TIERS_TABLE` has to stay
 * in `tables`, because the sectors step reads `catalogues[KIT_TIERS_TABLE]` to name a tier.
 */
export const PAGE: PageDescriptor = {
  name: 'studio-mobile',
  ...LANG_RULES.homePhone,
  messages: {
    'home-shell': shellIt,
    'home-rete': reteIt,
    'home-chat': chatIt,
    'home-notif': notifIt,
    'home-credits': creditsIt,
    'home-voice': voiceIt,
    'home-conv': convIt,
    'home-telegram': tgIt,
    'home-media': mediaIt,
    'home-web': webIt,
    'home-display': displayIt,
    'home-side': sideIt,
    'home-setup': setupIt,
  },
  statics: { tables: [STATIC_TABLES.shared, STATIC_TABLES.phone], defs: [...SHARED_STATIC, ...PHONE_STATIC] },
  tables: [SENSOR_CATEGORIES_TABLE, KIT_TIERS_TABLE],
};

/**
 * `body` shares the word `home` with the desktop head and differs in the second; `viewport` is set
 * here while the desktop head leaves it out.
 */
export const HEAD: PageHead = { title: 'TALMIR — Studio', body: 'home phone', viewport: 'cover' };
