// `shared/offline-banner.js`: loading it installs the banner.
import { installOfflineBanner } from './banner';

installOfflineBanner(window);
