// The short label (`etichetta`) the agent reads for an element: the first rule that gives text.
import { all, attr, renderedText, tag, textOf } from './dom';
import { inputType } from './kind';

export const LABEL_MAX = 60;
const LABEL_ATTRS = ['aria-label', 'placeholder', 'title', 'alt'];

/** The label element for this id, compared as data: the id never becomes part of a selector. */
function labelFor(id: string): string {
  for (const label of all('label[for]')) {
    if (attr(label, 'for') === id) return renderedText(label).trim();
  }
  return '';
}

function fold(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function rawLabel(el: Element): string {
  // The first attribute that is set and not empty decides, even when it holds only spaces.
  for (const name of LABEL_ATTRS) {
    const v = attr(el, name);
    if (v) {
      const t = v.trim();
      if (t) return t;
      break;
    }
  }
  const id = attr(el, 'id');
  if (id) {
    const t = labelFor(id);
    if (t) return t;
  }
  if (tag(el) === 'input') {
    const type = inputType(el);
    if (type === 'submit' || type === 'button') {
      const t = (attr(el, 'value') ?? '').trim();
      if (t) return t;
    }
  }
  const shown = fold(renderedText(el)) || fold(textOf(el));
  if (shown) return shown;
  return attr(el, 'name') ?? '';
}

export function etichetta(el: Element): string {
  return rawLabel(el).slice(0, LABEL_MAX);
}
