// Phone kit hub: language block, then the connection library with the page language and the
// cards, then the how-to banner on its own.
import { mountHowtoBanner } from '../../kit/hub-page/howto-banner';
import { startHubPage } from '../../kit/hub-page/start-hub-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => {
  try {
    startHubPage(booted, { layout: 'phone', kind: 'kit' });
  } finally {
    mountHowtoBanner();
  }
});
