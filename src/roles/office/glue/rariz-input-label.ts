// The accessible label of the Rariz input, set once, when both the input and the office's lookup
// are there; until then it looks again every 400 ms, for as long as it takes.
import { type GluePage, officeText } from './glue-page';

export const INPUT_LABEL = { inputId: 'brTxt', retryMs: 400 } as const;

export function mountRarizInputLabel(page: GluePage, doc: Document = document): { stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    timer = undefined;
    const input = doc.getElementById(INPUT_LABEL.inputId);
    if (!input || typeof page.ADT !== 'function') {
      timer = setTimeout(attempt, INPUT_LABEL.retryMs);
      return;
    }
    input.setAttribute('aria-label', officeText(page, doc, 'Scrivi al Rariz', 'Message the Rariz'));
  };
  attempt();
  return { stop: () => clearTimeout(timer) };
}
