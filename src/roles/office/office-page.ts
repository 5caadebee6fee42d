// The agents office, once the page language is known: the dictionary in use, the markup's texts,
// then the application (chart, details, Rariz chat) and after it the glue, in the order banner,
// AI label, input label, information boxes.
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { setDocumentLang } from '../../runtime/i18n/static-pass';
import { sharedModule } from '../../runtime/shared-modules';
import { mountAgentDetails } from './agent-details';
import { mountAgentAiLabel } from './glue/agent-ai-label';
import { mountInfoBoxes } from './glue/info-boxes';
import { showMissingLanguage } from './glue/missing-language-banner';
import { mountRarizInputLabel } from './glue/rariz-input-label';
import { mountChart } from './office-chart';
import { type OfficeData, settleOfficeLanguage } from './office-data';
import { translateOfficeMarkup } from './office-markup';
import { mountRarizChat } from './rariz-chat';

/** The table that holds the office's dictionaries, one catalogue per language. */
export const OFFICE_TABLE = 'office';

const ORCHESTRATOR = 'ORCHESTRATORE';

function need<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`office page lacks #${id}`);
  return el as T;
}

export function startOfficePage(page: OfficeData, booted: BootedPage): { stop(): void } {
  settleOfficeLanguage(page, booted.lang, booted.catalogues[OFFICE_TABLE]);
  const { ADT } = page;
  const office = page.AD_PUBLIC.config;

  setDocumentLang(booted.lang);
  // The document keeps the page language; what the office shows in English reads left to right.
  if (page.AD_LINGUA_MANCANTE) {
    document.body.lang = 'en';
    document.body.dir = 'ltr';
  }
  translateOfficeMarkup(document, ADT);
  document.title = `TALMIR — ${ADT('Ufficio agenti')}`;
  need('adCompany').textContent = ADT(office.company);

  const select = { to: (_id: string | null) => {} };
  const details = mountAgentDetails({ panel: need('adDetail'), config: office, ADT, onShow: (id) => select.to(id) });
  const chart = mountChart({ viewport: need('adChart'), plane: need('adPlane'), config: office, ADT, onOpen: details.open });
  select.to = chart.select;
  const fitBtn = need<HTMLButtonElement>('adFit');
  fitBtn.setAttribute('aria-pressed', 'false');
  const onFit = () => fitBtn.setAttribute('aria-pressed', String(chart.fit()));
  fitBtn.addEventListener('click', onFit);
  const chat = mountRarizChat({
    log: need('brMsgs'),
    input: need<HTMLTextAreaElement>('brTxt'),
    form: need<HTMLFormElement>('brForm'),
    send: need<HTMLButtonElement>('brSend'),
    lang: booted.lang,
    ADT,
    speaker: office.agents[ORCHESTRATOR]?.title ?? 'Rariz · chat centrale',
  });

  showMissingLanguage(page.AD_LINGUA_MANCANTE);
  const label = mountAgentAiLabel({ page, inject: () => sharedModule('AI_DISCLOSURE')?.inject });
  const inputLabel = mountRarizInputLabel(page);
  const boxes = mountInfoBoxes(page);
  return {
    stop() {
      boxes.stop();
      inputLabel.stop();
      label.stop();
      chat.stop();
      fitBtn.removeEventListener('click', onFit);
      chart.stop();
      details.stop();
    },
  };
}
