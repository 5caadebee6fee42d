// A modal window: while it is open, Escape and a press on its backdrop (the window element itself,
// outside its box) close it, Tab and Shift+Tab go round its own controls only, and on closing the
// focus goes back to the control that was focused when it opened. Windows opened over one another
// stack: the keys act on the topmost alone.

export interface ModalWindowOptions {
  /** The window's close button. */
  closeBtn?: HTMLElement | null;
  /** Shows or hides the window; by default the class `open` on the window element. */
  show?: (modal: HTMLElement, open: boolean) => void;
  /** Called after the window has closed, however it was closed. */
  onClose?: () => void;
  /** False where a press on the backdrop must leave the window open. */
  backdropCloses?: boolean;
}

export interface ModalWindow {
  /** Opens the window and focuses `focus`, else its first control. */
  open(focus?: HTMLElement | null): void;
  close(): void;
  isOpen(): boolean;
  /** Unbinds everything `modalWindow` bound (closing the window first when open). */
  stop(): void;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of a window that Tab can reach now, in document order. */
export function focusables(modal: HTMLElement): HTMLElement[] {
  return [...modal.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((n) => !n.closest('[hidden], [inert]') && n.getClientRects().length > 0);
}

/** The open windows, the topmost last. */
const stack: ModalWindow[] = [];

const showByClass = (modal: HTMLElement, open: boolean) => modal.classList.toggle('open', open);

/** Shows or hides a window by its `hidden` attribute, for the windows that are hidden so. */
export function showByHidden(modal: HTMLElement, open: boolean): void {
  modal.hidden = !open;
}

export function modalWindow(modal: HTMLElement, opts: ModalWindowOptions = {}): ModalWindow {
  const show = opts.show ?? showByClass;
  let opener: HTMLElement | null = null;
  let open = false;

  const onKey = (e: KeyboardEvent) => {
    if (stack[stack.length - 1] !== win) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      win.close();
      return;
    }
    if (e.key === 'Tab') _trapTab(e);
  };
  const _trapTab = (e: KeyboardEvent) => {
    const items = focusables(modal);
    if (!items.length) {
      e.preventDefault();
      return;
    }
    const first = items[0]!;
    const last = items[items.length - 1]!;
    const active = modal.ownerDocument.activeElement;
    const inside = active instanceof HTMLElement && modal.contains(active);
    if (e.shiftKey && (!inside || active === first)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (!inside || active === last)) {
      e.preventDefault();
      first.focus();
    }
  };
  const onBackdrop = (e: Event) => {
    if (e.target === modal && opts.backdropCloses !== false) win.close();
  };
  const onCloseBtn = () => win.close();

  const win: ModalWindow = {
    open(focus) {
      if (!open) {
        const active = modal.ownerDocument.activeElement;
        opener = active instanceof HTMLElement && !modal.contains(active) ? active : null;
        open = true;
        stack.push(win);
        modal.ownerDocument.addEventListener('keydown', onKey, true);
        show(modal, true);
      }
      const target = focus && modal.contains(focus) ? focus : focusables(modal)[0];
      if (target) target.focus();
      else {
        // A window without controls still takes the focus, so that Escape and Tab reach it.
        if (!modal.hasAttribute('tabindex')) modal.setAttribute('tabindex', '-1');
        modal.focus();
      }
    },
    close() {
      if (!open) return;
      open = false;
      stack.splice(stack.indexOf(win), 1);
      modal.ownerDocument.removeEventListener('keydown', onKey, true);
      show(modal, false);
      const back = opener;
      opener = null;
      if (back?.isConnected) back.focus();
      opts.onClose?.();
    },
    isOpen: () => open,
    stop() {
      win.close();
      opts.closeBtn?.removeEventListener('click', onCloseBtn);
      modal.removeEventListener('click', onBackdrop);
    },
  };
  opts.closeBtn?.addEventListener('click', onCloseBtn);
  modal.addEventListener('click', onBackdrop);
  return win;
}
