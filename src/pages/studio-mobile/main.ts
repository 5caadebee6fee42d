// Phone home: the features in the order the page starts them.
import { byId } from '../../runtime/dom';
import { pickPageLangPhoneHome } from '../../runtime/i18n/page-lang';
import { sharedModule } from '../../runtime/shared-modules';
import { type Chat, mountChat } from '../../home/chat/mount-chat';
import { injectChatLabel } from '../../home/shell/ai-label';
import { _selBrainParam, readPageContext } from '../../home/shell/context/page-context';
import { startHealth } from '../../home/shell/health';
import { bootHome } from '../../home/shell/home-language';
import { applyLinks, bindAvatarWays, bindHomeCards, bindRemoteKeys } from '../../home/shell/links';
import { mountPrism } from '../../home/shell/prism';
import { applyStartPane } from '../../home/shell/start-pane';
import { PHONE_MESSAGES, PHONE_STATICS } from '../../home/shell/tables';
import { setupDesc } from '../../home/shell/tile-desc';
import { startViewportWatcher } from '../../home/shell/viewport-height';

// Features that start before the chat reach it through this, once it is mounted.
let chat: Chat | null = null;
const brainParam = () => _selBrainParam(() => chat?.selectedBrain());

startViewportWatcher({ fitInput: () => chat?.autoGrowQ() });
injectChatLabel(byId('aiDiscChat'), sharedModule('AI_DISCLOSURE'));

void bootHome({ layout: 'phone', pick: () => pickPageLangPhoneHome(), messages: PHONE_MESSAGES, statics: PHONE_STATICS }, ({ T, TT, lang }) => {
  const ctx = readPageContext();
  bindAvatarWays(ctx, 'phone', brainParam);
  bindRemoteKeys(ctx);
  bindHomeCards(ctx, brainParam);
  applyLinks(ctx, { layout: 'phone', sensorsLabel: TT('w_btn_sensori', 'Sensori') });
  const track = byId('track');
  if (track) {
    const prism = mountPrism({ track, tabbar: byId('tabbar'), swipeArea: document.querySelector<HTMLElement>('.viewport') });
    applyStartPane(prism.goPane, 'phone', byId<HTMLTextAreaElement>('q'));
  }
  setupDesc({ layout: 'phone', grid: document.querySelector<HTMLElement>('.lgrid') });
  startHealth({ dot: byId('hdot') });
  chat = mountChat({ layout: 'phone', T, device: ctx.DEVICE, lang });
});
