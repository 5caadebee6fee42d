// The kind (`tipo`) of an element the agent may work, decided in this order.
import { attr, tag } from './dom';
import { lower } from './intrinsics';

export type Kind = 'link' | 'bottone' | 'tendina' | 'campo' | 'password' | 'spunta' | 'elemento';

/** An input's type as the page wrote it, in lower case; a missing type is text. */
export function inputType(el: Element): string {
  return lower(attr(el, 'type') ?? 'text');
}

export function kindOf(el: Element): Kind {
  const name = tag(el);
  if (name === 'a') return 'link';
  if (name === 'button') return 'bottone';
  if (name === 'select') return 'tendina';
  if (name === 'textarea') return 'campo';
  if (name !== 'input') return 'elemento';
  const type = inputType(el);
  if (type === 'submit' || type === 'button') return 'bottone';
  if (type === 'password') return 'password';
  if (type === 'checkbox' || type === 'radio') return 'spunta';
  return 'campo';
}

/** Kinds numbered even without a label: an empty field is still a field to fill. */
export function mayBeUnlabelled(kind: Kind): boolean {
  return kind === 'campo' || kind === 'password';
}
