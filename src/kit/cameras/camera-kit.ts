// What the camera list and the live grid take from the library that publishes them: its
// translator, its Rariz, the device context and what differs between the two builds.
import type { KitTranslator } from '../kit-texts';

export interface CameraKit {
  /** The library's translator (`KT` or `CT`). */
  T: KitTranslator;
  /** `BRAIN_URL`: the Rariz that served the page. */
  base: () => string;
  /** The page's device context. */
  device: () => string;
  /** Initial address of the list's add form. */
  camDefaultUrl: string;
  /** Whether the live grid ends with its own add form. */
  gridAddForm: boolean;
  doc: Document;
}

/** The kit's settings of the live grid. */
export const VISION_SETTINGS = {
  /** Time between two snapshot loads of a card. */
  refreshMs: 800,
  /** The longest description shown under a card, in UTF-16 units. */
  descriptionChars: 400,
};

export function input(doc: Document, id: string, placeholder: string, className = 'field'): HTMLInputElement {
  const field = doc.createElement('input');
  field.id = id;
  field.className = className;
  field.type = 'text';
  field.placeholder = placeholder;
  field.setAttribute('aria-label', placeholder);
  field.autocomplete = 'off';
  return field;
}

/** The value of a field (trimmed unless told otherwise), empty when the page lacks it. */
export function fieldValue(doc: Document, id: string, trim = true): string {
  const field = doc.getElementById(id) as HTMLInputElement | null;
  const value = typeof field?.value === 'string' ? field.value : '';
  return trim ? value.trim() : value;
}
