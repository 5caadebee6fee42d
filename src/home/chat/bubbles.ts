// The chat's bubbles: text always set as text, the main chat's log written after each one.
import { esc } from '../../runtime/dom';
import { appendBubbleText } from './bubble-text';

export { esc };

export type BubbleClass = 'u' | 'a' | 'sys' | (string & {});

export interface Bubbles {
  /** A bubble in the main chat; writes the log. */
  add(text: string, cls: BubbleClass): HTMLElement;
  /** A bubble in any chat; writes the log only for the main chat. */
  addTo(container: HTMLElement, text: string, cls: BubbleClass): HTMLElement;
  /** The waiting bubble; never logged. */
  spinner(container: HTMLElement): HTMLElement;
  /** Brings the end of a chat into view after something was added to it. */
  scrolled(container: HTMLElement): void;
  isMain(container: HTMLElement): boolean;
}

export interface BubbleOptions {
  /** The main chat. */
  main: HTMLElement;
  /** The main chat has a watcher that scrolls by itself (the phone). */
  watched: boolean;
  /** Writes the log of the main chat. */
  save: () => void;
}

export function bubble(text: string, cls: BubbleClass): HTMLElement {
  const node = document.createElement('div');
  node.className = `msg ${cls}`;
  appendBubbleText(node, text);
  return node;
}

export function spinnerBubble(): HTMLElement {
  const node = document.createElement('div');
  node.className = 'msg a';
  const spin = document.createElement('span');
  spin.className = 'spin';
  spin.setAttribute('aria-hidden', 'true');
  spin.append(document.createElement('i'), document.createElement('i'), document.createElement('i'));
  node.append(spin);
  return node;
}

/** Logs waiting for a box of their own, each watched once. */
const waitingForBox = new WeakSet<HTMLElement>();

export function scrollToEnd(container: HTMLElement): void {
  container.scrollTop = container.scrollHeight;
  // A log in a face or pane never shown yet has no box: it goes to its end when it gets one,
  // before that frame is painted.
  if (container.clientHeight > 0 || waitingForBox.has(container) || typeof ResizeObserver !== 'function') return;
  waitingForBox.add(container);
  const watch = new ResizeObserver(() => {
    if (container.clientHeight === 0) return;
    watch.disconnect();
    waitingForBox.delete(container);
    container.scrollTop = container.scrollHeight;
  });
  watch.observe(container);
}

export function createBubbles(opts: BubbleOptions): Bubbles {
  const isMain = (c: HTMLElement) => c === opts.main;
  const scrolled = (container: HTMLElement) => {
    // The phone's watcher brings additions to the main chat into view itself.
    if (isMain(container) && opts.watched) return;
    scrollToEnd(container);
  };
  const addTo = (container: HTMLElement, text: string, cls: BubbleClass) => {
    const node = bubble(text, cls);
    container.append(node);
    scrolled(container);
    if (isMain(container)) opts.save();
    return node;
  };
  return {
    add: (text, cls) => addTo(opts.main, text, cls),
    addTo,
    spinner(container) {
      const node = spinnerBubble();
      container.append(node);
      scrolled(container);
      return node;
    },
    scrolled,
    isMain,
  };
}
