// Owner-panel desktop mirror: the pick with the older key, the kit's message table under the panel's own.
import { panelDesktopPage } from '../../mirror/panel/descriptors';
import type { PageHead } from '../../runtime/page-head';

export const PAGE = panelDesktopPage('neuro-mirror-web');

export const HEAD: PageHead = { title: 'TALMIR — NeuroCognitive Mirror', body: 'nm-page desktop nm-panel', noindex: true };
