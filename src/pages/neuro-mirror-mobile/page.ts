// Owner-panel phone mirror: the pick that also normalises a stored code, the kit's message table
// under the panel's own, and the static rows.
import type { PageHead } from '../../runtime/page-head';
export { PANEL_PHONE_PAGE as PAGE } from '../../mirror/panel/descriptors';

export const HEAD: PageHead = { title: 'TALMIR — NeuroCognitive Mirror', body: 'nm-page phone nm-panel', noindex: true };
