// Owner-panel desktop mirror: the pick with the older key, the kit's message table under the panel's own.
import { panelDesktopPage } from '../../mirror/panel/descriptors';

export const PAGE = panelDesktopPage('neuro-mirror-web');
