// Phone home: its language pick, message tables, static rows and language menu.
import chatIt from '../../home/i18n/home-chat/it.json';
import displayIt from '../../home/i18n/home-display/it.json';
import reteIt from '../../home/i18n/home-rete/it.json';
import shellIt from '../../home/i18n/home-shell/it.json';
import { PHONE_STATIC, SHARED_STATIC, STATIC_TABLES } from '../../home/shell/static-rows';
import { SENSOR_CATEGORIES_TABLE } from '../../kit/sensor-categories';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLangPhoneHome } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'studio-mobile',
  pick: () => pickPageLangPhoneHome(),
  messages: { 'home-shell': shellIt, 'home-rete': reteIt, 'home-chat': chatIt, 'home-display': displayIt },
  statics: { tables: [STATIC_TABLES.shared, STATIC_TABLES.phone], defs: [...SHARED_STATIC, ...PHONE_STATIC] },
  tables: [SENSOR_CATEGORIES_TABLE],
  menu: 'phone',
};
