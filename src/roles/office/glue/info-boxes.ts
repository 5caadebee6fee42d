// The office's information boxes can be closed: one close button each, and closing one closes them
// all, present and future, for as long as the tab lives. A pass runs at start and then once the
// page has been still for 150 ms after a change, so boxes added later get their button too.
import { readStored, writeStored } from '../../../runtime/storage';
import { type GluePage, officeText } from './glue-page';

export const INFO_BOXES = { box: 'u-info', closed: 'u-chiuso', close: 'u-info-x', settleMs: 150 } as const;

// Only a box not yet closed is touched: re-adding a class still counts as a change of the page,
// which would start the next pass, and so on for ever.
function markClosed(box: Element): void {
  if (!box.classList.contains(INFO_BOXES.closed)) box.classList.add(INFO_BOXES.closed);
}

function closeAll(doc: Document): void {
  writeStored('officeInfoClosed', '1');
  for (const box of doc.getElementsByClassName(INFO_BOXES.box)) markClosed(box);
}

/** One pass: closed boxes marked, every box given its close button once. */
export function infoBoxPass(page: GluePage, doc: Document = document): void {
  const closed = readStored('officeInfoClosed') === '1';
  for (const box of [...doc.getElementsByClassName(INFO_BOXES.box)]) {
    if (closed) markClosed(box);
    if (box.querySelector(`:scope > .${INFO_BOXES.close}`)) continue;
    const btn = doc.createElement('button');
    btn.type = 'button';
    btn.className = INFO_BOXES.close;
    btn.textContent = '×';
    btn.setAttribute('aria-label', officeText(page, doc, 'Chiudi', 'Close'));
    btn.addEventListener('click', () => closeAll(doc));
    box.append(btn);
  }
}

export function mountInfoBoxes(page: GluePage, doc: Document = document): { stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  infoBoxPass(page, doc);
  const observer = new MutationObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(() => infoBoxPass(page, doc), INFO_BOXES.settleMs);
  });
  observer.observe(doc.documentElement, { childList: true, subtree: true, attributes: true, characterData: true });
  return {
    stop() {
      observer.disconnect();
      clearTimeout(timer);
    },
  };
}
