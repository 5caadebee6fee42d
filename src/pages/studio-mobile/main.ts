// Phone home: the features in the order the page starts them.
import { byId } from '../../runtime/dom';
import { bootPage } from '../../runtime/i18n/page-boot';
import { wireManualButton, wireSiteLink } from '../../runtime/i18n/outside-link';
import { sharedModule } from '../../runtime/shared-modules';
import { type Chat, mountChat } from '../../home/chat/mount-chat';
import { type Display, mountDisplay } from '../../home/display/mount-display';
import { injectChatLabel } from '../../home/shell/ai-label';
import { _selBrainParam, readPageContext } from '../../home/shell/context/page-context';
import { startHealth } from '../../home/shell/health';
import { applyLinks, bindAvatarWays, bindHomeCards, bindRemoteKeys } from '../../home/shell/links';
import { mountPrism } from '../../home/shell/prism';
import { applyStartPane } from '../../home/shell/start-pane';
import { setupDesc } from '../../home/shell/tile-desc';
import { startViewportWatcher } from '../../home/shell/viewport-height';
import { PAGE } from './page';

// Features that start before the chat reach it through this, once it is mounted.
let chat: Chat | null = null;
let display: Display | null = null;
const brainParam = () => _selBrainParam(() => chat?.selectedBrain());

startViewportWatcher({ fitInput: () => chat?.autoGrowQ() });
injectChatLabel(byId('aiDiscChat'), sharedModule('AI_DISCLOSURE'));

void bootPage(PAGE, ({ T, TT, lang, catalogues }) => {
  wireSiteLink(byId<HTMLAnchorElement>('siteLink'));
  wireManualButton(byId('manualBtn'), lang);
  const ctx = readPageContext();
  bindAvatarWays(ctx, 'phone', brainParam);
  bindRemoteKeys(ctx);
  bindHomeCards(ctx, brainParam);
  applyLinks(ctx, { layout: 'phone', sensorsLabel: TT('w_btn_sensori', 'Sensori') });
  const track = byId('track');
  if (track) {
    const prism = mountPrism({ track, tabbar: byId('tabbar'), swipeArea: document.querySelector<HTMLElement>('.viewport'), stopPhoneCam: () => display?.stopPhoneCam() });
    applyStartPane(prism.goPane, 'phone', byId<HTMLTextAreaElement>('q'));
  }
  setupDesc({ layout: 'phone', grid: document.querySelector<HTMLElement>('.lgrid') });
  startHealth({ dot: byId('hdot') });
  display = mountDisplay({ layout: 'phone', device: ctx.DEVICE, lang, T, TT, catalogues });
  chat = mountChat({ layout: 'phone', T, device: ctx.DEVICE, lang });
});
