// The office's own markup is written in Italian; its texts and a few attributes are turned into the
// page language through `ADT`, by their Italian wording.

const ATTRS = [
  ['data-adt-ph', 'placeholder'],
  ['data-adt-label', 'aria-label'],
] as const;

export function translateOfficeMarkup(root: ParentNode, ADT: (italian: string) => string): void {
  for (const el of root.querySelectorAll<HTMLElement>('[data-adt]')) el.textContent = ADT((el.textContent ?? '').trim());
  for (const [mark, attr] of ATTRS) {
    for (const el of root.querySelectorAll<HTMLElement>(`[${mark}]`)) {
      const italian = el.getAttribute(attr);
      if (italian) el.setAttribute(attr, ADT(italian));
    }
  }
}
