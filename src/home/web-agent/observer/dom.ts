// The built-ins the observer uses, taken once from their prototypes when it installs. A page's own
// markup can shadow names on `document` and on a form (an image named "title", a field named
// "submit" or "getAttribute"); read through the prototypes, the page's content stays data and never
// decides which function runs. A page that replaces them after we load changes nothing for us.
// The observer stands alone in any page: it imports only its own modules.
import { apply, append, max, own, stringify, toText } from './intrinsics';

const describe = Object.getOwnPropertyDescriptor;
const defineProperty = Object.defineProperty;
const Url = URL;

function getterOf(proto: object, name: string): (this: unknown) => unknown {
  const d = describe(proto, name);
  if (!d?.get) throw new TypeError(`no ${name}`);
  return d.get;
}

function setterOf(proto: object, name: string): ((this: unknown, v: unknown) => void) | undefined {
  return describe(proto, name)?.set;
}

/** A window attribute's getter: the page may shadow the attribute itself by assigning to it. */
function windowGetter(name: 'innerHeight' | 'scrollY'): (this: unknown) => unknown {
  const d = describe(window, name) ?? describe(Window.prototype, name);
  const getter = d?.get;
  if (getter) return getter;
  return () => (window as unknown as Record<string, unknown>)[name];
}

const El = Element.prototype;
const Html = HTMLElement.prototype;
const Doc = Document.prototype;
const get = {
  body: getterOf(Doc, 'body'),
  title: getterOf(Doc, 'title'),
  docEl: getterOf(Doc, 'documentElement'),
  localName: getterOf(El, 'localName'),
  ns: getterOf(El, 'namespaceURI'),
  innerHTML: getterOf(El, 'innerHTML'),
  isConnected: getterOf(Node.prototype, 'isConnected'),
  textContent: getterOf(Node.prototype, 'textContent'),
  innerText: getterOf(Html, 'innerText'),
  scrollHeight: getterOf(El, 'scrollHeight'),
  options: getterOf(HTMLSelectElement.prototype, 'options'),
  optionText: getterOf(HTMLOptionElement.prototype, 'text'),
  listLength: getterOf(NodeList.prototype, 'length'),
  collectionLength: getterOf(HTMLCollection.prototype, 'length'),
  innerHeight: windowGetter('innerHeight'),
  scrollY: windowGetter('scrollY'),
};
const fn = {
  qsaDoc: Doc.querySelectorAll,
  qsDoc: Doc.querySelector,
  listItem: NodeList.prototype.item,
  collectionItem: HTMLCollection.prototype.item,
  getAttribute: El.getAttribute,
  setAttribute: El.setAttribute,
  rect: El.getBoundingClientRect,
  scrollIntoView: El.scrollIntoView,
  closest: El.closest,
  position: Node.prototype.compareDocumentPosition,
  dispatch: EventTarget.prototype.dispatchEvent,
  click: Html.click,
  focusHtml: Html.focus,
  focusSvg: SVGElement.prototype.focus,
  requestSubmit: HTMLFormElement.prototype.requestSubmit as ((this: HTMLFormElement) => void) | undefined,
  submit: HTMLFormElement.prototype.submit,
  computed: window.getComputedStyle,
  styleValue: CSSStyleDeclaration.prototype.getPropertyValue,
  scrollBy: window.scrollBy,
  back: History.prototype.back,
};
const setSelectedIndex = setterOf(HTMLSelectElement.prototype, 'selectedIndex');
const valueSetters: Record<string, ((this: unknown, v: unknown) => void) | undefined> = {
  input: setterOf(HTMLInputElement.prototype, 'value'),
  textarea: setterOf(HTMLTextAreaElement.prototype, 'value'),
  select: setterOf(HTMLSelectElement.prototype, 'value'),
};
const formGetters: Record<string, (this: unknown) => unknown> = {
  input: getterOf(HTMLInputElement.prototype, 'form'),
  button: getterOf(HTMLButtonElement.prototype, 'form'),
  select: getterOf(HTMLSelectElement.prototype, 'form'),
  textarea: getterOf(HTMLTextAreaElement.prototype, 'form'),
};
const Ev = Event;
const KeyEv = KeyboardEvent;
const MouseEv = MouseEvent;
const win = window;
const hist = history;
const HTML_NS = 'http://www.w3.org/1999/xhtml';
const DOCUMENT_POSITION_PRECEDING = 2;

export { stringify };
export const urlOf = (href: string, base: string): string => toText(new Url(href, base).href);

/** The items of a node list or collection, read through the originals, into an array of our own. */
function listOf<T>(items: object, length: (this: unknown) => unknown, item: (this: unknown, i: number) => unknown): T[] {
  const out: T[] = [];
  const n = apply(length, items, []) as number;
  for (let i = 0; i < n; i++) append(out, apply(item, items, [i]) as T);
  return out;
}

export function body(): HTMLElement | null {
  return apply(get.body, document, []) as HTMLElement | null;
}

export function title(): string {
  return toText(apply(get.title, document, []) ?? '');
}

export function pageUrl(): string {
  return toText(location.href);
}

export function all(selector: string): Element[] {
  return listOf<Element>(apply(fn.qsaDoc, document, [selector]) as NodeList, get.listLength, fn.listItem as never);
}

export function first(selector: string): Element | null {
  return apply(fn.qsDoc, document, [selector]) as Element | null;
}

export function tag(el: Element): string {
  return toText(apply(get.localName, el, []));
}

export function isHtml(el: Element): el is HTMLElement {
  return apply(get.ns, el, []) === HTML_NS;
}

export function attr(el: Element, name: string): string | null {
  return apply(fn.getAttribute, el, [name]) as string | null;
}

export function setAttr(el: Element, name: string, value: string): void {
  apply(fn.setAttribute, el, [name, value]);
}

/** `a` stands before `b` in document order. */
export function precedes(a: Node, b: Node): boolean {
  return ((apply(fn.position, b, [a]) as number) & DOCUMENT_POSITION_PRECEDING) !== 0;
}

export function rect(el: Element): DOMRect {
  return apply(fn.rect, el, []) as DOMRect;
}

export function connected(el: Element): boolean {
  return apply(get.isConnected, el, []) === true;
}

export function styleOf(el: Element, prop: string): string {
  const style = apply(fn.computed, win, [el]) as CSSStyleDeclaration;
  return toText(apply(fn.styleValue, style, [prop]));
}

/** The rendered text; an element outside the layout (or not HTML) has none. */
export function renderedText(el: Element): string {
  // biome-ignore lint/performance/useDomNodeTextContent: the agent reads what the page shows, not its hidden text
  return isHtml(el) ? toText(apply(get.innerText, el, []) ?? '') : '';
}

export function textOf(el: Element): string {
  return toText(apply(get.textContent, el, []) ?? '');
}

export function markup(el: Element): string {
  return toText(apply(get.innerHTML, el, []));
}

export function centre(el: Element): void {
  apply(fn.scrollIntoView, el, [{ block: 'center', inline: 'nearest' }]);
}

export function fire(el: EventTarget, ev: Event): void {
  apply(fn.dispatch, el, [ev]);
}

export function click(el: Element): void {
  if (isHtml(el)) apply(fn.click, el, []);
  else fire(el, new MouseEv('click', { bubbles: true, cancelable: true, view: win }));
}

export function focus(el: Element): void {
  apply(isHtml(el) ? fn.focusHtml : fn.focusSvg, el, []);
}

export function setValue(el: Element, value: string): void {
  const set = own(valueSetters, tag(el));
  if (set) apply(set, el, [value]);
  else (el as unknown as { value: string }).value = value;
}

export function options(select: Element): HTMLOptionElement[] {
  return listOf<HTMLOptionElement>(apply(get.options, select, []) as HTMLOptionsCollection, get.collectionLength, fn.collectionItem as never);
}

export function optionText(option: HTMLOptionElement): string {
  return toText(apply(get.optionText, option, []));
}

export function choose(select: Element, index: number): void {
  if (setSelectedIndex) apply(setSelectedIndex, select, [index]);
}

export function bubbling(type: string): Event {
  return new Ev(type, { bubbles: true });
}

export function enterKey(): KeyboardEvent {
  const ev = new KeyEv('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true });
  // The legacy codes are read-only in the constructor's options; pages that listen for 13 read these.
  defineProperty(ev, 'keyCode', { get: () => 13 });
  defineProperty(ev, 'which', { get: () => 13 });
  return ev;
}

/** The form a control belongs to (its form attribute counts), else the form around the element. */
export function formOf(el: Element): HTMLFormElement | null {
  const getter = own(formGetters, tag(el));
  if (getter) return apply(getter, el, []) as HTMLFormElement | null;
  return apply(fn.closest, el, ['form']) as HTMLFormElement | null;
}

/** Submits as a press of the form's submit would (validation and submit handlers), where the view can. */
export function submit(form: HTMLFormElement): void {
  if (typeof fn.requestSubmit === 'function') apply(fn.requestSubmit, form, []);
  else apply(fn.submit, form, []);
}

export function viewportHeight(): number {
  return apply(get.innerHeight, win, []) as number;
}

export function scrolled(): number {
  return apply(get.scrollY, win, []) as number;
}

export function fullHeight(): number {
  const root = apply(get.docEl, document, []) as Element | null;
  const b = body();
  return max(root ? (apply(get.scrollHeight, root, []) as number) : 0, b ? (apply(get.scrollHeight, b, []) as number) : 0);
}

export function scrollBy(dy: number): void {
  apply(fn.scrollBy, win, [0, dy]);
}

export function goBack(): void {
  apply(fn.back, hist, []);
}
