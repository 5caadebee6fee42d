// Phone home: the features in the order the page starts them.
import { byId } from '../../runtime/dom';
import { bootPage } from '../../runtime/i18n/page-boot';
import { wireManualButton, wireSiteLink } from '../../runtime/i18n/outside-link';
import { sharedModule } from '../../runtime/shared-modules';
import { pageBrains } from '../../home/chat/early-brains';
import type { ChatHooks } from '../../home/chat/chat-core';
import { type Chat, mountChat } from '../../home/chat/mount-chat';
import { mountCredits } from '../../home/credits/mount-credits';
import { mountNotifications } from '../../home/notifications/mount-notifications';
import { friendlyFascia, KIT_TIERS_TABLE } from '../../kit/kit-tiers';
import type { Display } from '../../home/display/mount-display';
import { injectChatLabel } from '../../home/shell/ai-label';
import { readSelBrainParam, readPageContext } from '../../home/shell/context/page-context';
import { startHealth } from '../../home/shell/health';
import { applyLinks, bindAvatarWays, bindHomeCards, bindRemoteKeys, LINKS } from '../../home/shell/links';
import { mountPrism } from '../../home/shell/prism';
import { applyStartPane } from '../../home/shell/start-pane';
import { nextTask, readyOrAfter, startSteps } from '../../home/shell/start-steps';
import { setupDesc } from '../../home/shell/tile-desc';
import { startViewportWatcher } from '../../home/shell/viewport-height';
import { idleSaver } from '../../home/voice/idle-saver';
import { voiceLauncher } from '../../home/voice/launcher';
import { installSpeechBridge } from '../../home/voice/speech-bridge';
import { applyVoiceGate, settingsAndVoice } from '../../home/voice/voice-switch';
import { PAGE } from './page';

// Features reach the chat through this, once it is mounted.
let chat: Chat | null = null;
let display: Display | null = null;
// The features off the first screen, asked for once the chat is ready (or after this long without).
let later: typeof import('./later') | undefined;
const LATER_AFTER_MS = 1000;
const brainParam = () => readSelBrainParam(() => chat?.selectedBrain());

startViewportWatcher({ fitInput: () => chat?.autoGrowQ() });
injectChatLabel(byId('aiDiscChat'), sharedModule('AI_DISCLOSURE'));

// The language block shows the page and the chat mounts with it, its model list asked for in <head>.
// The other features then start in their order after it has drawn: the rest of the first screen,
// then, once the chat is ready, those off it from a file of their own. A module runs in the task
// where the parser finishes and lays the document out: booted in a task of its own, the page's first
// layout is not added to its boot.
void nextTask().then(() => bootPage(PAGE, ({ T, TT, lang, catalogues }) => {
  const speech = installSpeechBridge();
  const ctx = readPageContext();
  const hooks: ChatHooks = {};
  chat = mountChat({ layout: 'phone', T, device: ctx.DEVICE, lang, hooks, brains: pageBrains() });
  // The stored voice choice holds from the first frame; the switch itself is bound in a later step.
  applyVoiceGate('phone', T);
  const laterCode = readyOrAfter(chat?.ready, LATER_AFTER_MS).then(() => import('./later'));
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
    {
      wait: async () => {
        later = await laterCode;
      },
    },
    () => {
      display = later?.mountDisplay({ layout: 'phone', device: ctx.DEVICE, lang, T, TT, catalogues }) ?? null;
    },
    () => chat && later?.mountMedia(chat, hooks, { T, device: ctx.DEVICE }),
    () => chat && later?.mountConversations(chat, 'phone', { T, lang }),
    () => chat && later?.mountDocuments(chat, { T }),
    () => chat && later?.mountTelegram(chat, hooks, 'phone', { T, lang }),
    () => later?.mountVoiceInput({ layout: 'phone', T, device: ctx.DEVICE, add: (text, cls) => chat?.add(text, cls), speech }),
    () => later?.mountRete({ T, lang, ...later.reteHost(window) }),
    () => later?.mountSideChats({ layout: 'phone', T, lang, device: ctx.DEVICE, chat }),
    () => later?.mountSetup({ layout: 'phone', T, lang, device: ctx.DEVICE }),
    () => later?.mountSectors({ layout: 'phone', T, lang, device: ctx.DEVICE, tier: (f) => friendlyFascia(f, catalogues[KIT_TIERS_TABLE]) }),
    () => {
      const msgs = byId('msgs');
      const web = chat && msgs ? later?.mountWebPanel({ T, lang, device: ctx.DEVICE, chat: { msgs, add: chat.add, saveChatLog: chat.saveChatLog }, disclosure: sharedModule('AI_DISCLOSURE') }) : null;
      if (web) hooks.webAgentUI = web;
    },
  ]);
}));
