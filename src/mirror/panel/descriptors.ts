// The owner-panel mirror pages' descriptors: the phone page with its pick that keeps a stored
// code it can normalise, the desktop pages with the older key and Italian as the last resort.
// Their message tables are the kit dashboards' with the panel's own keys over them.
import mirrorIt from '../i18n/kit-neuromirror/it.json';
import phoneIt from '../i18n/neuro-mirror-mobile/it.json';
import desktopIt from '../i18n/neuro-mirror-web/it.json';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';
import { MIRROR_TABLES } from '../dashboard/static-rows';
import { PANEL_PHONE_STATIC, PANEL_STATIC_TABLES, PANEL_TABLES } from './static-rows';

export const PANEL_PHONE_PAGE: PageDescriptor = {
  name: 'neuro-mirror-mobile',
  pick: () => pickPageLang('homeDesktop'),
  messages: { [MIRROR_TABLES.messages]: mirrorIt, [PANEL_TABLES.phone]: phoneIt },
  statics: { tables: PANEL_STATIC_TABLES, defs: PANEL_PHONE_STATIC },
  publishLang: false,
};

/** `neuro-mirror-web` and its twin `neuro-mirror`, which differ only in their markup. */
export function panelDesktopPage(name: string): PageDescriptor {
  return {
    name,
    pick: () => pickPageLang('langRegionLegacy'),
    messages: { [MIRROR_TABLES.messages]: mirrorIt, [PANEL_TABLES.desktop]: desktopIt },
    tables: PANEL_STATIC_TABLES,
    publishLang: false,
  };
}
