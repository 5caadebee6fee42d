// Phone home: its language pick, message tables, static rows and language menu.
import chatIt from '../../home/i18n/home-chat/it.json';
import reteIt from '../../home/i18n/home-rete/it.json';
import shellIt from '../../home/i18n/home-shell/it.json';
import webIt from '../../home/i18n/home-web/it.json';
import { PHONE_STATIC, SHARED_STATIC, STATIC_TABLES } from '../../home/shell/static-rows';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLangPhoneHome } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'studio-mobile',
  pick: () => pickPageLangPhoneHome(),
  messages: { 'home-shell': shellIt, 'home-rete': reteIt, 'home-chat': chatIt, 'home-web': webIt },
  statics: { tables: [STATIC_TABLES.shared, STATIC_TABLES.phone], defs: [...SHARED_STATIC, ...PHONE_STATIC] },
  menu: 'phone',
};
