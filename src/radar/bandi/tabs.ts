// The section's three tabs: pressing one shows its panel, hides the others and marks it selected.
export type Tab = 'bersaglio' | 'risultati' | 'fonti';

export function mountTabs(doc: Document): { mostraTab: (tab: Tab) => void } {
  const tabs = [...doc.querySelectorAll<HTMLElement>('#scheda-bandi [role="tab"][data-tab]')];

  function mostraTab(tab: Tab): void {
    for (const t of tabs) {
      const on = t.dataset.tab === tab;
      t.setAttribute('aria-selected', on ? 'true' : 'false');
      const panel = doc.getElementById(`pan-${t.dataset.tab}`);
      if (panel) panel.hidden = !on;
    }
  }

  for (const t of tabs) t.addEventListener('click', () => mostraTab(t.dataset.tab as Tab));
  return { mostraTab };
}
