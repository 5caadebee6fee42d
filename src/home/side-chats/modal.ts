// A side window of the home: shown by the class `open`, closed by its close button or a press on
// its backdrop (the window element itself, outside its box).
export interface SideModal {
  open(focus?: HTMLElement | null): void;
  close(): void;
  stop(): void;
}

export function bindModal(modal: HTMLElement, closeBtn: HTMLElement | null): SideModal {
  const close = () => modal.classList.remove('open');
  const onBackdrop = (e: Event) => {
    if (e.target === modal) close();
  };
  closeBtn?.addEventListener('click', close);
  modal.addEventListener('click', onBackdrop);
  return {
    open(focus) {
      modal.classList.add('open');
      focus?.focus();
    },
    close,
    stop() {
      closeBtn?.removeEventListener('click', close);
      modal.removeEventListener('click', onBackdrop);
    },
  };
}
