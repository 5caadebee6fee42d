// The details of one agent: its role, tasks, inputs, outputs, metrics, activity log, who runs it
// and the rule that the user confirms every step leaving the office. Every text is data, set as text.
import { rowOf } from '../../runtime/i18n/translators';
import type { AgentRecord, OfficeConfig } from './office-config';

export interface DetailsOptions {
  panel: HTMLElement;
  config: OfficeConfig;
  ADT: (italian: string) => string;
  /** Told the agent shown, and null when the panel closes. */
  onShow?: (id: string | null) => void;
}

/**
 * open does nothing for an unknown id, and close does nothing when the panel is already hidden.
 * stop detaches the listeners but leaves the panel as it stands.
 */
export interface AgentDetails {
  open(id: string): void;
  close(): void;
  stop(): void;
}

/** Where the brains of the shipped agents run, by provider. */
const PROVIDER_TEXT: Record<string, string> = { talmir: 'Rariz · sul tuo telefono o computer' };

/**
 * Translates the heading but sets the items as given, so callers pass them through ADT first. An
 * ordered list is used for the activity log, where sequence matters.
 */
function section(ADT: DetailsOptions['ADT'], heading: string, items: readonly string[], ordered = false): HTMLElement {
  const box = document.createElement('section');
  const h = document.createElement('h3');
  h.textContent = ADT(heading);
  const list = document.createElement(ordered ? 'ol' : 'ul');
  for (const item of items) {
    const li = document.createElement('li');
    li.textContent = item;
    list.append(li);
  }
  box.append(h, list);
  return box;
}

/**
 * Like section, it leaves the text untranslated: an unknown provider is shown by its raw name.
 */
function paragraph(ADT: DetailsOptions['ADT'], heading: string, text: string): HTMLElement {
  const box = document.createElement('section');
  const h = document.createElement('h3');
  h.textContent = ADT(heading);
  const p = document.createElement('p');
  p.textContent = text;
  box.append(h, p);
  return box;
}

function body(agent: AgentRecord, config: OfficeConfig, ADT: DetailsOptions['ADT']): HTMLElement[] {
  // A department without a row or a name is shown by its id rather than as an empty paragraph.
  const dept = rowOf(config.departments, agent.department)?.name ?? agent.department;
  const provider = rowOf(PROVIDER_TEXT, agent.provider);
  return [
    paragraph(ADT, 'Reparto', ADT(dept)),
    paragraph(ADT, 'Ruolo', ADT(agent.role)),
    section(ADT, 'Compiti', agent.tasks.map(ADT)),
    section(ADT, 'Ingressi', agent.inputs.map(ADT)),
    section(ADT, 'Uscite', agent.outputs.map(ADT)),
    section(ADT, 'Metriche', agent.metrics.map((m) => `${ADT(m.nome)} (${ADT(m.unita)})`)),
    section(ADT, 'Registro attività', agent.log.map(ADT), true),
    paragraph(ADT, 'Cervello', provider ? ADT(provider) : agent.provider),
    paragraph(ADT, 'Approvazione umana', ADT(agent.human_approval)),
  ];
}

export function mountAgentDetails(opts: DetailsOptions): AgentDetails {
  const { panel, config, ADT } = opts;
  const title = panel.querySelector<HTMLElement>('.ad-detail-title');
  const brief = panel.querySelector<HTMLElement>('.ad-detail-brief');
  const content = panel.querySelector<HTMLElement>('.ad-detail-body');
  const closeBtn = panel.querySelector<HTMLButtonElement>('.ad-detail-x');
  let opener: HTMLElement | null = null;

  const close = () => {
    // Without this check a second close would report null again through onShow.
    if (panel.hidden) return;
    panel.hidden = true;
    opts.onShow?.(null);
    opener?.focus();
    opener = null;
  };
  const open = (id: string) => {
    // An own-key test, so an id such as "constructor" does not pick up something inherited from
    // Object.prototype and pass for an agent.
    const agent = Object.hasOwn(config.agents, id) ? config.agents[id] : undefined;
    if (!agent || !title || !content) return;
    // Read before the focus moves to the close button further down; read afterwards it would name
    // that button, and closing could not return the user to where they were.
    opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.dataset.agent = id;
    title.textContent = ADT(agent.title);
    if (brief) brief.textContent = ADT(agent.brief);
    // Replaces the previous agent's sections in one go, so opening a second agent without closing
    // first leaves nothing of the first.
    content.replaceChildren(...body(agent, config, ADT));
    // Shown before the focus call, since an element inside a hidden panel cannot take the focus.
    panel.hidden = false;
    opts.onShow?.(id);
    closeBtn?.focus();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') close();
  };
  closeBtn?.addEventListener('click', close);
  // Listens on the panel, not the document: Escape closes it while the focus is inside, which is
  // where open puts it.
  panel.addEventListener('keydown', onKey);
  return {
    open,
    close,
    stop() {
      closeBtn?.removeEventListener('click', close);
      panel.removeEventListener('keydown', onKey);
    },
  };
}
