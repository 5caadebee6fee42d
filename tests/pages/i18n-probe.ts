// A page that starts the way every page does: its descriptor through the one page boot.
import { bootPage } from '../../src/runtime/i18n/page-boot';
import { PROBE } from './i18n-probe-page';

const menu = document.documentElement.dataset.layout === 'desktop' ? 'desktop' : 'phone';

void bootPage({ ...PROBE, menu }, ({ T }) => {
  document.getElementById('msg')!.textContent = T('hello');
});
