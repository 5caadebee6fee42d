// The Rariz's models: the list, the choice kept in `selected_brain`, and the selector of each layout
// (the phone's drop-down, the desktop's pills).
import { type BrainInfo, getBrains } from '../../rariz/chat';
import type { HttpResult } from '../../runtime/http';
import { publishShared, sharedModule } from '../../runtime/shared-modules';
import { writeStored } from '../../runtime/storage';
import { phoneBrainLabel } from './brain-label';

export type Layout = 'phone' | 'desktop';

/** The id of the first model marked default, else of the first model; null for an empty list. */
export function defaultBrainId(list: readonly BrainInfo[]): string | null {
  return (list.find((b) => b.default === true) ?? list[0])?.id ?? null;
}

/** The label of the model with that id, as given; empty when the list lacks it. */
export function brainLabel(list: readonly BrainInfo[], id: string | null): string {
  if (!id) return '';
  const label = list.find((b) => b.id === id)?.label;
  return typeof label === 'string' ? label : '';
}

/** The stored choice when the list holds it, else the list's default. */
export function chooseFromList(list: readonly BrainInfo[], stored: string | null): string | null {
  if (stored && list.some((b) => b.id === stored)) return stored;
  return defaultBrainId(list);
}

export interface BrainChoice {
  brains: BrainInfo[];
  /** The list has arrived (possibly empty). */
  arrived: boolean;
  selectedBrain: string | null;
  brainJustSwitched: boolean;
}

export type BrainsReply = Promise<HttpResult<BrainInfo[]>>;

/** Asks for the list from a home's early script, in <head>, so that it is in when the chat mounts. */
export function startEarlyBrains(): void {
  publishShared('TAL_EARLY_BRAINS', { reply: getBrains() });
}

/** The early script's request for the list, once; null when there is none or it was taken. */
export function takeEarlyBrains(): BrainsReply | null {
  const early = sharedModule('TAL_EARLY_BRAINS');
  if (!early || early.taken || !(early.reply instanceof Promise)) return null;
  early.taken = true;
  return early.reply as BrainsReply;
}

/** Loads the list once (`asked`: a request already on its way) and settles the choice; a failed request changes nothing. */
export async function loadBrains(choice: BrainChoice, asked: BrainsReply = getBrains()): Promise<boolean> {
  const got = await asked;
  if (!got.ok) return false;
  const list = got.data;
  choice.brains = list;
  choice.arrived = true;
  choice.selectedBrain = chooseFromList(list, choice.selectedBrain);
  // An empty list chooses nothing and leaves the stored id alone.
  if (choice.selectedBrain) writeStored('brain', choice.selectedBrain);
  return true;
}

/** The owner's pick. */
export function pickBrain(choice: BrainChoice, id: string, switched: boolean): void {
  choice.selectedBrain = id;
  if (switched) choice.brainJustSwitched = true;
  writeStored('brain', id);
}

export interface SelectorOptions {
  layout: Layout;
  soon: string;
  /** A coming model's pill was clicked (desktop). */
  onComing: (brain: BrainInfo) => void;
  /** The owner chose another model. */
  onPick: (id: string) => void;
}

function renderDropDown(select: HTMLSelectElement, choice: BrainChoice, soon: string): void {
  const options = choice.brains.map((b) => {
    const opt = document.createElement('option');
    opt.value = b.id;
    opt.textContent = phoneBrainLabel(b.label, b.coming === true, soon);
    opt.disabled = b.coming === true;
    opt.selected = b.id === choice.selectedBrain;
    return opt;
  });
  select.replaceChildren(...options);
  if (choice.selectedBrain) select.value = choice.selectedBrain;
}

function pill(b: BrainInfo, chosen: boolean, soon: string): HTMLButtonElement {
  const btn = document.createElement('button');
  btn.type = 'button';
  btn.className = `bpill${chosen ? ' act' : ''}${b.coming ? ' coming' : ''}`;
  btn.dataset.id = b.id;
  btn.setAttribute('aria-pressed', String(chosen));
  if (b.coming) btn.setAttribute('aria-disabled', 'true');
  const name = document.createElement('span');
  name.className = 'bplabel';
  name.textContent = typeof b.label === 'string' ? b.label : '';
  btn.append(name);
  if (b.coming) {
    const badge = document.createElement('span');
    badge.className = 'bpsoon';
    badge.textContent = soon;
    btn.append(badge);
  }
  const tip = b.tip || b.desc;
  if (tip) {
    const box = document.createElement('span');
    box.className = 'bptip';
    box.setAttribute('role', 'tooltip');
    box.textContent = tip;
    btn.append(box);
  }
  return btn;
}

function renderPills(row: HTMLElement, choice: BrainChoice, soon: string): void {
  row.replaceChildren(...choice.brains.map((b) => pill(b, b.id === choice.selectedBrain, soon)));
}

/** Draws the selector from the list and the choice. */
export function renderBrainSelect(el: HTMLElement, choice: BrainChoice, layout: Layout, soon: string): void {
  if (layout === 'phone') {
    if (el instanceof HTMLSelectElement) renderDropDown(el, choice, soon);
    return;
  }
  renderPills(el, choice, soon);
}

/** Binds the owner's picks; the returned function unbinds them. */
export function bindBrainSelect(el: HTMLElement, choice: BrainChoice, opts: SelectorOptions): () => void {
  if (opts.layout === 'phone') {
    // The drop-down shows the pick itself: it is not redrawn.
    const onChange = () => {
      const id = (el as HTMLSelectElement).value;
      if (id) opts.onPick(id);
    };
    el.addEventListener('change', onChange);
    return () => el.removeEventListener('change', onChange);
  }
  const onClick = (e: Event) => {
    const btn = (e.target as Element | null)?.closest?.('.bpill') as HTMLElement | null;
    if (!btn || !el.contains(btn)) return;
    const brain = choice.brains.find((b) => b.id === btn.dataset.id);
    if (!brain) return;
    if (brain.coming) return opts.onComing(brain);
    if (brain.id !== choice.selectedBrain) opts.onPick(brain.id);
  };
  el.addEventListener('click', onClick);
  return () => el.removeEventListener('click', onClick);
}
