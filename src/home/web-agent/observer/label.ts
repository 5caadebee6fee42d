// The short label (`etichetta`) the agent reads for an element: the first rule that gives text.
import { all, attr, renderedText, tag, textOf } from './dom';
import { foldedHead, foldSpaces } from './fold';
import { emptyTable, slice, trim } from './intrinsics';
import { inputType } from './kind';

export const LABEL_MAX = 60;
const LABEL_ATTRS = ['aria-label', 'placeholder', 'title', 'alt'];

/** The first label element for each id, looked up as data: an id never becomes part of a selector. */
export type LabelIndex = (id: string) => Element | null;

/** Read once per observation, so each element's lookup is not a walk over every label of the page. */
export function labelIndex(): LabelIndex {
  const byId = emptyTable<Element>();
  const labels = all('label[for]');
  for (let i = labels.length - 1; i >= 0; i--) {
    const label = labels[i] as Element;
    byId[attr(label, 'for') ?? ''] = label; // walked backwards: the first in the document stays
  }
  return (id) => byId[id] ?? null;
}

function rawLabel(el: Element, labels: LabelIndex): string {
  // The first attribute that is set and not empty decides, even when it holds only spaces.
  for (let i = 0; i < LABEL_ATTRS.length; i++) {
    const v = attr(el, LABEL_ATTRS[i] as string);
    if (v) {
      const t = trim(v);
      if (t) return t;
      break;
    }
  }
  const id = attr(el, 'id');
  if (id) {
    const label = labels(id);
    const t = label ? trim(renderedText(label)) : '';
    if (t) return t;
  }
  if (tag(el) === 'input') {
    const type = inputType(el);
    if (type === 'submit' || type === 'button') {
      const t = trim(attr(el, 'value') ?? '');
      if (t) return t;
    }
  }
  const shown = foldedHead(foldSpaces, renderedText(el), LABEL_MAX) || foldedHead(foldSpaces, textOf(el), LABEL_MAX);
  if (shown) return shown;
  return attr(el, 'name') ?? '';
}

export function etichetta(el: Element, labels: LabelIndex = labelIndex()): string {
  return slice(rawLabel(el, labels), 0, LABEL_MAX);
}
