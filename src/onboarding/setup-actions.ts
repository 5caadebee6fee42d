// The action area: the one step that moves the setup on (the link home, the engine package, the
// model pull, leave for mobile data) with its banners. Every reply rebuilds it, except the
// mobile-data button, which keeps its state across the polls while the engine waits for Wi-Fi.
import { netPolicyAccepted, postNetPolicy } from '../rariz/engine';
import { postSetupPull } from '../rariz/setup-status';
import { el } from '../runtime/dom';
import type { Translate } from '../runtime/i18n/translators';
import type { ActionView } from './setup-view';
import { PAGE_ROUTES } from '../rariz/page-routes';

/** The home, opened in the same window without parameters. */
export const HOME_HREF = PAGE_ROUTES.studio;

export interface ActionDeps {
  T: Translate;
  doc: Document;
  /** Writes the subtitle. */
  setSub: (text: string) => void;
  /** One more poll, after a pull's reply. */
  pollSoon: () => void;
}

const banner = (text: string) => el('p', { class: 'sc-banner', text });
const homeLink = (T: Translate, secondary: boolean) => el('a', { class: secondary ? 'btn ghost sc-home sc-home--second' : 'btn primary sc-home', href: HOME_HREF, text: T('open_app') });

function mobileDataButton(deps: ActionDeps): HTMLButtonElement {
  const button = el('button', { type: 'button', id: 'btnMobileData', class: 'btn primary', text: deps.T('m_use_mobile') });
  button.addEventListener('click', async () => {
    button.disabled = true;
    const accepted = netPolicyAccepted(await postNetPolicy({ allow_mobile: true }));
    if (accepted) deps.setSub(deps.T('m_starting'));
    else button.disabled = false;
  });
  return button;
}

function pullButton(deps: ActionDeps): HTMLButtonElement {
  const { T, doc } = deps;
  const button = el('button', { type: 'button', id: 'pullBtn', class: 'btn primary', text: T('pull_models') });
  button.addEventListener('click', async () => {
    const status = doc.getElementById('pullStatus');
    button.disabled = true;
    button.replaceChildren(el('span', { class: 'spin', 'aria-hidden': 'true' }, [el('i'), el('i'), el('i')]), ` ${T('pulling')}`);
    if (status) status.textContent = T('pulling');
    const reply = await postSetupPull();
    // Only a JSON reply with a success status means the models came.
    if (reply.ok && reply.status >= 200 && reply.status < 300) {
      if (status) status.textContent = T('pull_done');
      deps.pollSoon();
      return;
    }
    button.disabled = false;
    button.textContent = T('pull_models');
  });
  return button;
}

/** Rebuilds the action area for one reply. */
export function renderAction(area: HTMLElement | null, view: ActionView, deps: ActionDeps): void {
  if (!area) return;
  const { T } = deps;
  switch (view.kind) {
    case 'home':
      area.replaceChildren(homeLink(T, false));
      return;
    case 'hint':
      area.replaceChildren(banner(T('m_hint')));
      return;
    case 'mobileData':
      // A button already there keeps its state and the subtitle it left.
      if (deps.doc.getElementById('btnMobileData')) return;
      deps.setSub(T('m_wait_wifi'));
      area.replaceChildren(mobileDataButton(deps), banner(T('m_hint')));
      return;
    case 'computer': {
      const parts: HTMLElement[] = [];
      if (view.engineDown) {
        parts.push(banner(T('engine_note')));
        if (view.enginePackage) parts.push(el('a', { class: 'btn primary', href: view.enginePackage, target: '_blank', rel: 'noopener noreferrer', text: T('dl_engine') }));
      } else if (view.pull) parts.push(pullButton(deps));
      parts.push(banner(T('offline_hint')), homeLink(T, true));
      area.replaceChildren(...parts);
    }
  }
}
