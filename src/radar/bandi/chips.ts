// Chip groups: toggle buttons that carry their value; a press switches one and tells its group.
export function fillChips(doc: Document, group: HTMLElement | null, items: ReadonlyArray<readonly [string, string]>): void {
  if (!group) return;
  group.replaceChildren();
  for (const [value, label] of items) {
    const chip = doc.createElement('button');
    chip.type = 'button';
    chip.className = 'bd-chip';
    chip.dataset.v = value;
    chip.setAttribute('aria-pressed', 'false');
    chip.textContent = label;
    group.append(chip);
  }
}

/** Binds the presses of a group; `onChange` runs after each switch. */
export function bindChips(group: HTMLElement | null, onChange: () => void = () => {}): void {
  group?.addEventListener('click', (e) => {
    const chip = e.target instanceof Element ? e.target.closest<HTMLElement>('.bd-chip') : null;
    if (!chip || !group.contains(chip)) return;
    chip.setAttribute('aria-pressed', chip.getAttribute('aria-pressed') === 'true' ? 'false' : 'true');
    group.dispatchEvent(new Event('change', { bubbles: true }));
    onChange();
  });
}

export function chipsOn(group: HTMLElement | null): string[] {
  return group ? [...group.querySelectorAll<HTMLElement>('.bd-chip[aria-pressed="true"]')].map((c) => c.dataset.v ?? '') : [];
}

/** Switches on exactly the chips whose values are listed. */
export function setChips(group: HTMLElement | null, values: readonly string[]): void {
  for (const chip of group?.querySelectorAll<HTMLElement>('.bd-chip') ?? []) {
    chip.setAttribute('aria-pressed', values.includes(chip.dataset.v ?? '') ? 'true' : 'false');
  }
}
