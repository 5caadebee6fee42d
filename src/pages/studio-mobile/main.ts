// Phone home: the features in the order the page starts them.
import { byId } from '../../runtime/dom';
import { bootPage } from '../../runtime/i18n/page-boot';
import { wireManualButton, wireSiteLink } from '../../runtime/i18n/outside-link';
import { sharedModule } from '../../runtime/shared-modules';
import type { ChatHooks } from '../../home/chat/chat-core';
import { type Chat, mountChat } from '../../home/chat/mount-chat';
import { mountConversations } from '../../home/conversations/mount-conversations';
import { mountCredits } from '../../home/credits/mount-credits';
import { mountDocuments } from '../../home/documents/mount-documents';
import { mountMedia } from '../../home/media/mount-media';
import { mountNotifications } from '../../home/notifications/mount-notifications';
import { reteHost } from '../../home/rete/host';
import { mountRete } from '../../home/rete/mount-rete';
import { mountTelegram } from '../../home/telegram/mount-telegram';
import { mountSectors } from '../../home/sectors/mount-sectors';
import { mountSetup } from '../../home/setup/mount-setup';
import { mountSideChats } from '../../home/side-chats/mount-side-chats';
import { friendlyFascia, KIT_TIERS_TABLE } from '../../kit/kit-tiers';
import { type Display, mountDisplay } from '../../home/display/mount-display';
import { injectChatLabel } from '../../home/shell/ai-label';
import { readSelBrainParam, readPageContext } from '../../home/shell/context/page-context';
import { startHealth } from '../../home/shell/health';
import { applyLinks, bindAvatarWays, bindHomeCards, bindRemoteKeys, LINKS } from '../../home/shell/links';
import { mountPrism } from '../../home/shell/prism';
import { applyStartPane } from '../../home/shell/start-pane';
import { startSteps } from '../../home/shell/start-steps';
import { setupDesc } from '../../home/shell/tile-desc';
import { startViewportWatcher } from '../../home/shell/viewport-height';
import { idleSaver } from '../../home/voice/idle-saver';
import { voiceLauncher } from '../../home/voice/launcher';
import { mountVoiceInput } from '../../home/voice/mount-voice';
import { installSpeechBridge } from '../../home/voice/speech-bridge';
import { settingsAndVoice } from '../../home/voice/voice-switch';
import { mountWebPanel } from '../../home/web-agent/panel';
import { PAGE } from './page';

// Features that start before the chat reach it through this, once it is mounted.
let chat: Chat | null = null;
let display: Display | null = null;
const brainParam = () => readSelBrainParam(() => chat?.selectedBrain());

startViewportWatcher({ fitInput: () => chat?.autoGrowQ() });
injectChatLabel(byId('aiDiscChat'), sharedModule('AI_DISCLOSURE'));

// The language block shows the page; the features then start in their order, after it has drawn.
void bootPage(PAGE, ({ T, TT, lang, catalogues }) => {
  const speech = installSpeechBridge();
  const ctx = readPageContext();
  const hooks: ChatHooks = {};
  void startSteps([
    () => wireSiteLink(byId<HTMLAnchorElement>('siteLink')),
    () => wireManualButton(byId('manualBtn'), lang),
    () => bindAvatarWays(ctx, 'phone', brainParam),
    () => voiceLauncher(ctx, brainParam, lang),
    () => bindRemoteKeys(ctx),
    () => bindHomeCards(ctx, brainParam),
    () => mountCredits({ layout: 'phone', T, lang }),
    () => settingsAndVoice('phone', T),
    () => idleSaver({ ctx, brainParam }),
    () => applyLinks(ctx, { layout: 'phone', sensorsLabel: TT('w_btn_sensori', 'Sensori') }),
    () => {
      const track = byId('track');
      if (!track) return;
      const prism = mountPrism({ track, tabbar: byId('tabbar'), swipeArea: document.querySelector<HTMLElement>('.viewport'), stopPhoneCam: () => display?.stopPhoneCam() });
      applyStartPane(prism.goPane, 'phone', byId<HTMLTextAreaElement>('q'));
    },
    () => setupDesc({ layout: 'phone', grid: document.querySelector<HTMLElement>('.lgrid') }),
    () => startHealth({ dot: byId('hdot') }),
    () => mountNotifications({ layout: 'phone', T, openAlerts: () => location.assign(LINKS.alerts(ctx.DEVICE)) }),
    () => {
      display = mountDisplay({ layout: 'phone', device: ctx.DEVICE, lang, T, TT, catalogues });
    },
    () => {
      chat = mountChat({ layout: 'phone', T, device: ctx.DEVICE, lang, hooks });
    },
    () => chat && mountMedia(chat, hooks, { T, device: ctx.DEVICE }),
    () => chat && mountConversations(chat, 'phone', { T, lang }),
    () => chat && mountDocuments(chat, { T }),
    () => chat && mountTelegram(chat, hooks, 'phone', { T, lang }),
    () => mountVoiceInput({ layout: 'phone', T, device: ctx.DEVICE, add: (text, cls) => chat?.add(text, cls), speech }),
    () => mountRete({ T, lang, ...reteHost(window) }),
    () => mountSideChats({ layout: 'phone', T, lang, device: ctx.DEVICE, chat }),
    () => mountSetup({ layout: 'phone', T, lang, device: ctx.DEVICE }),
    () => mountSectors({ layout: 'phone', T, lang, device: ctx.DEVICE, tier: (f) => friendlyFascia(f, catalogues[KIT_TIERS_TABLE]) }),
    () => {
      const msgs = byId('msgs');
      const web = chat && msgs ? mountWebPanel({ T, lang, device: ctx.DEVICE, chat: { msgs, add: chat.add, saveChatLog: chat.saveChatLog }, disclosure: sharedModule('AI_DISCLOSURE') }) : null;
      if (web) hooks.webAgentUI = web;
    },
  ]);
});
