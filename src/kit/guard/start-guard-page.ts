// The guard page once its language block ran, in its start-up order: texts, back link, rule box,
// camera and microphone, the age label and the rule count, then the handlers that switch
// everything off and tell the Rariz to forget the phone when the page is left or hidden.
import { beaconPhoneFrame, CLEAR_FRAME, postPhoneFrame } from '../../rariz/guard';
import { byId } from '../../runtime/dom';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { fillFirst } from '../../runtime/i18n/translators';
import { queryParam } from '../../runtime/query';
import { createCameraWatch } from './camera-watch';
import { GUARD } from './guard-settings';
import { createGuardView } from './guard-view';
import { createMicLevel } from './mic-level';
import { mountRuleBox } from './rule-box';
import { mountRuleCount } from './rule-count';
import { keepScreen } from './screen-keep';
import { createSendStatus } from './send-status';
import { PAGE_ROUTES } from '../../rariz/page-routes';

const text = (id: string, value: string) => {
  const node = byId(id);
  if (node) node.textContent = value;
};

export function startGuardPage({ T, lang }: BootedPage): void {
  const device = queryParam('device') ?? '';
  try {
    text('ttl', T('ttl'));
    byId<HTMLTextAreaElement>('ruleBox')?.setAttribute('placeholder', T('avvisa_ph'));
    text('ruleBtn', T('avvisa_btn'));
    document.title = T('guardia_pagetitle');
  } catch {
    // a text that cannot be set leaves the markup's
  }
  const back = byId<HTMLAnchorElement>('backLink');
  if (back) {
    back.href = device ? `${PAGE_ROUTES.studio}?device=${encodeURIComponent(device)}` : PAGE_ROUTES.studio;
    back.textContent = T('back');
  }
  const ruleBox = byId<HTMLTextAreaElement>('ruleBox');
  const ruleBtn = byId<HTMLButtonElement>('ruleBtn');
  const ruleMsg = byId('ruleMsg');
  if (ruleBox && ruleBtn && ruleMsg) mountRuleBox({ T, device, lang, box: ruleBox, button: ruleBtn, message: ruleMsg });
  text('micLbl', T('mic'));
  text('note', T('note'));

  const view = createGuardView(T);
  view.setWatching(false);
  view.showNocam(false);
  const status = createSendStatus(view, () => cam.running);
  const mic = createMicLevel({ view, status, device });
  const stopAll = () => {
    cam.stop();
    mic.stop();
    keepScreen(false);
    if (!beaconPhoneFrame(CLEAR_FRAME)) void postPhoneFrame(CLEAR_FRAME);
  };
  const cam = createCameraWatch({ view, status, device, noiseDb: () => (mic.on ? mic.noiseDb : null), keepScreen, onFlipFailed: stopAll });

  byId('bigBtn')?.addEventListener('click', () => {
    if (cam.busy) return;
    if (cam.running) stopAll();
    else cam.start();
  });
  byId('flipBtn')?.addEventListener('click', () => cam.flip());
  byId('micSw')?.addEventListener('click', () => {
    if (mic.busy) return;
    if (mic.on) mic.stop();
    else mic.start();
  });

  setInterval(() => {
    if (!cam.running || !status.lastOkSend) return;
    view.setAge(fillFirst(T('lastsend'), '{}', Math.round((Date.now() - status.lastOkSend) / 1000)));
  }, GUARD.ageMs);
  mountRuleCount(T, byId('rulesLine') ?? document.createElement('p'));

  window.addEventListener('pagehide', stopAll);
  document.addEventListener('visibilitychange', () => {
    // A sensor still opening counts too: its stream must not start behind a hidden page.
    if (document.visibilityState === 'hidden' && (cam.running || cam.busy || mic.on || mic.busy)) stopAll();
  });
}
