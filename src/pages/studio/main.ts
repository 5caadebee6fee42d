// Desktop home: a narrow window goes to the phone home first; then the features in start order.
import { byId } from '../../runtime/dom';
import { bootPage } from '../../runtime/i18n/page-boot';
import { pageBrains } from '../../home/chat/early-brains';
import { type Chat, mountChat } from '../../home/chat/mount-chat';
import { mountConversations } from '../../home/conversations/mount-conversations';
import { mountCredits } from '../../home/credits/mount-credits';
import { mountNotifications } from '../../home/notifications/mount-notifications';
import { mountTelegram } from '../../home/telegram/mount-telegram';
import { mountSectors } from '../../home/sectors/mount-sectors';
import { mountSetup } from '../../home/setup/mount-setup';
import { mountSideChats } from '../../home/side-chats/mount-side-chats';
import { mountDisplay } from '../../home/display/mount-display';
import { readSelBrainParam, readPageContext } from '../../home/shell/context/page-context';
import { runHandover } from '../../home/shell/handover';
import { startHealth } from '../../home/shell/health';
import { applyLinks, bindAvatarWays } from '../../home/shell/links';
import { mountRotor } from '../../home/shell/rotor';
import { applyStartPane } from '../../home/shell/start-pane';
import { startSteps } from '../../home/shell/start-steps';
import { setupDesc } from '../../home/shell/tile-desc';
import { idleSaver } from '../../home/voice/idle-saver';
import { voiceLauncher } from '../../home/voice/launcher';
import { mountVoiceInput } from '../../home/voice/mount-voice';
import { voiceHomeTile } from '../../home/voice/voice-tile';
import { applyVoiceGate, settingsAndVoice } from '../../home/voice/voice-switch';
import { PAGE } from './page';

// Features that start before the chat reach it through this, once it is mounted.
let chat: Chat | null = null;
const brainParam = () => readSelBrainParam(() => chat?.selectedBrain());

if (!runHandover()) {
  const brains = pageBrains();
  // The language block shows the page; the features then start in their order, after it has drawn:
  // the chat first (its model list is usually in by then), the top bar and HOME next, then what
  // the other faces and the windows need.
  void bootPage(PAGE, ({ T, TT, lang, catalogues }) => {
    const ctx = readPageContext();
    let faces: ReturnType<typeof mountRotor> | null = null;
    // The stored voice choice holds from the first frame; the switch itself is bound in a later step.
    applyVoiceGate('desktop', T);
    void startSteps([
      () => {
        chat = mountChat({ layout: 'desktop', T, device: ctx.DEVICE, lang, brains });
      },
      () => bindAvatarWays(ctx, 'desktop', brainParam),
      () => voiceLauncher(ctx, brainParam, lang),
      () => voiceHomeTile({ ctx, lang, brainParam, chooseBrain: (id) => chat?.chooseBrain(id), brains }),
      () => mountCredits({ layout: 'desktop', T, lang }),
      () => settingsAndVoice('desktop', T),
      () => idleSaver({ ctx, brainParam }),
      () => applyLinks(ctx, { layout: 'desktop' }),
      () => {
        const rotor = byId('rotor');
        faces = rotor ? mountRotor({ rotor, tog: byId('tog') }) : null;
        if (faces) applyStartPane(faces.goFace, 'desktop', byId<HTMLTextAreaElement>('q'));
      },
      () => setupDesc({ layout: 'desktop', grid: document.querySelector<HTMLElement>('.lgrid'), descbox: byId('descbox') }),
      () => startHealth({ dot: byId('hdot'), txt: byId('htxt'), T }),
      () => mountNotifications({ layout: 'desktop', T }),
      () => chat && mountConversations(chat, 'desktop', { T, lang, goFace: (name) => faces?.goFace(name) }),
      () => chat && mountTelegram(chat, null, 'desktop', { T, lang }),
      () => mountDisplay({ layout: 'desktop', device: ctx.DEVICE, lang, T, TT, catalogues }),
      () => mountSideChats({ layout: 'desktop', T, lang, device: ctx.DEVICE }),
      () => mountSetup({ layout: 'desktop', T, lang, device: ctx.DEVICE }),
      () => mountSectors({ layout: 'desktop', T, lang, device: ctx.DEVICE }),
      () => mountVoiceInput({ layout: 'desktop', T, device: ctx.DEVICE, add: (text, cls) => chat?.add(text, cls) }),
    ]);
  });
}
