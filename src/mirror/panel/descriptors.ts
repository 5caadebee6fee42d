// The owner-panel mirror pages' descriptors: the phone page with its pick that keeps a stored
// code it can normalise, the desktop pages with the older key and Italian as the last resort.
// Their message tables are the kit dashboards' with the panel's own keys over them.
import mirrorIt from '../i18n/kit-neuromirror/it.json';
import phoneIt from '../i18n/neuro-mirror-mobile/it.json';
import desktopIt from '../i18n/neuro-mirror-web/it.json';
import { LANG_RULES } from '../../runtime/i18n/lang-rules';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { MIRROR_TABLES } from '../dashboard/static-rows';
import { PANEL_PHONE_STATIC, PANEL_STATIC_TABLES, PANEL_TABLES } from './static-rows';

export const PANEL_PHONE_PAGE: PageDescriptor = {
  name: 'neuro-mirror-mobile',
  ...LANG_RULES.panelPhone,
  messages: { [MIRROR_TABLES.messages]: mirrorIt, [PANEL_TABLES.phone]: phoneIt },
  statics: { tables: PANEL_STATIC_TABLES, defs: PANEL_PHONE_STATIC },
};

/** `neuro-mirror-web` and its twin `neuro-mirror`, which differ only in their markup. */
export function panelDesktopPage(name: string): PageDescriptor {
  return {
    name,
    ...LANG_RULES.panelDesktop,
    messages: { [MIRROR_TABLES.messages]: mirrorIt, [PANEL_TABLES.desktop]: desktopIt },
    tables: PANEL_STATIC_TABLES,
  };
}
