// Desktop home: a narrow window goes to the phone home first; then the features in start order.
import { byId } from '../../runtime/dom';
import { bootPage } from '../../runtime/i18n/page-boot';
import { type Chat, mountChat } from '../../home/chat/mount-chat';
import { mountDisplay } from '../../home/display/mount-display';
import { _selBrainParam, readPageContext } from '../../home/shell/context/page-context';
import { runHandover } from '../../home/shell/handover';
import { startHealth } from '../../home/shell/health';
import { applyLinks, bindAvatarWays, bindDictationTile } from '../../home/shell/links';
import { mountRotor } from '../../home/shell/rotor';
import { applyStartPane } from '../../home/shell/start-pane';
import { setupDesc } from '../../home/shell/tile-desc';
import { PAGE } from './page';

const startWidth = window.innerWidth;
// Features that start before the chat reach it through this, once it is mounted.
let chat: Chat | null = null;
const brainParam = () => _selBrainParam(() => chat?.selectedBrain());

if (!runHandover()) {
  void bootPage(PAGE, ({ T, TT, lang, catalogues }) => {
    const ctx = readPageContext();
    bindAvatarWays(ctx, 'desktop', brainParam);
    bindDictationTile(ctx, brainParam);
    applyLinks(ctx, { layout: 'desktop', innerWidth: startWidth });
    const rotor = byId('rotor');
    if (rotor) {
      const faces = mountRotor({ rotor, tog: byId('tog') });
      applyStartPane(faces.goFace, 'desktop', byId<HTMLTextAreaElement>('q'));
    }
    setupDesc({ layout: 'desktop', grid: document.querySelector<HTMLElement>('.lgrid'), descbox: byId('descbox') });
    startHealth({ dot: byId('hdot'), txt: byId('htxt'), T });
    mountDisplay({ layout: 'desktop', device: ctx.DEVICE, lang, T, TT, catalogues });
    chat = mountChat({ layout: 'desktop', T, device: ctx.DEVICE, lang });
  });
}
