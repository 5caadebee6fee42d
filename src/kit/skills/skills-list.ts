// The device's skills as the Rariz reports them (`renderSkills`): its voice functions, its
// automatic functions and its connected sensors, one group each. It returns at once and never
// throws, so the page's next start-up step runs while the list is still on its way.
import { getSkills, readSkills, SKILL_KINDS, type SkillEntry, type SkillKind } from '../../rariz/skills';
import { addStyle } from '../../runtime/style';
import type { Catalogue } from '../kit-texts';
import catEn from '../../runtime/i18n/sensor-categories/en.json';
import catIt from '../../runtime/i18n/sensor-categories/it.json';
import { kitTextEl } from '../kit-text';
import type { KitTranslator } from '../kit-texts';
import { CATEGORY_KEYS } from '../../runtime/sensor-categories';

/** The texts the list shows; both kit builds carry them. */
export const SKILLS_LIST_KEYS = ['sk_loading', 'sk_empty', 'sk_offline', 'sk_voce', 'sk_auto', 'sk_sensore', 'sk_waiting'] as const;

/**
 * A library's bundled catalogues with the sensor categories' labels beside them, so a sensor skill
 * reads its category's label; other languages come with the page's `sensor-categories` catalogue.
 */
export function withSkillCategories(own: Record<string, Catalogue>): Record<string, Catalogue> {
  return { ...own, it: { ...catIt, ...own.it }, en: { ...catEn, ...own.en } };
}

export interface SkillsList {
  renderSkills(containerId: string): void;
}

export interface SkillsListOptions {
  T: KitTranslator;
  device: () => string;
  doc: Document;
}

const CSS = `
.kit-skills { display: grid; gap: var(--space-3, 12px); }
.kit-skgroup { margin: 0; font-size: var(--fs-m, 1rem); }
.kit-sklist { display: grid; gap: var(--space-2, 8px); margin: 0; padding: 0; list-style: none; }
.kit-skill { display: grid; gap: 2px; padding: var(--space-2, 8px) var(--space-3, 12px); border: 1px solid var(--c-border, #2b3860); border-radius: var(--radius-s, 8px); background: var(--c-surface, #141c33); }
.kit-skill b { overflow-wrap: anywhere; }
.kit-skill span { color: var(--c-text-muted, #a9b4cf); font-size: var(--fs-s, 0.875rem); overflow-wrap: anywhere; }
.kit-skill.off { opacity: 0.7; }
`;

/** The group a skill is shown in: a kind the list does not know goes with the automatic ones. */
function kindOf(s: SkillEntry): SkillKind {
  return (SKILL_KINDS as readonly string[]).includes(s.tipo) ? (s.tipo as SkillKind) : 'auto';
}

export function makeSkillsList(opts: SkillsListOptions): SkillsList {
  const { doc, T } = opts;

  function item(s: SkillEntry): HTMLElement {
    const li = doc.createElement('li');
    li.className = s.attiva === false ? 'kit-skill off' : 'kit-skill';
    const name = doc.createElement('b');
    name.textContent = s.nome;
    li.append(name);
    const category = s.categoria && CATEGORY_KEYS.includes(s.categoria) ? T(s.categoria) : '';
    const about = [category, s.descrizione, s.attiva === false ? T('sk_waiting') : ''].filter(Boolean).join(' · ');
    if (about) {
      const line = doc.createElement('span');
      line.textContent = about;
      li.append(line);
    }
    return li;
  }

  function groups(skills: SkillEntry[]): HTMLElement[] {
    return SKILL_KINDS.flatMap((kind) => {
      const mine = skills.filter((s) => kindOf(s) === kind);
      if (!mine.length) return [];
      const list = doc.createElement('ul');
      list.className = 'kit-sklist';
      list.append(...mine.map(item));
      return [kitTextEl(doc, 'h3', 'kit-skgroup', T(`sk_${kind}`)), list];
    });
  }

  async function draw(box: HTMLElement): Promise<void> {
    box.classList.add('kit-skills');
    box.replaceChildren(kitTextEl(doc, 'p', 'ds-muted', T('sk_loading')));
    const reply = await getSkills(opts.device());
    if (!reply.ok) {
      box.replaceChildren(kitTextEl(doc, 'p', 'ds-muted', T('sk_offline', { url: doc.defaultView?.location.origin ?? '' })));
      return;
    }
    const skills = readSkills(reply.data);
    box.replaceChildren(...(skills.length ? groups(skills) : [kitTextEl(doc, 'p', 'ds-muted', T('sk_empty'))]));
  }

  function renderSkills(containerId: string): void {
    try {
      const box = doc.getElementById(String(containerId));
      if (!box) return;
      addStyle('kit-skills-style', CSS, doc);
      draw(box).catch(() => undefined);
    } catch {
      // A list that cannot be drawn leaves the page's next steps running.
    }
  }

  return { renderSkills };
}
