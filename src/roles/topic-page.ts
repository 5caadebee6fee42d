// What the teacher and the calorie pages share around the skeleton: their language and device,
// their texts, the back link and the microphone. Each page adds its own asking and extras.
import { bindBack } from '../runtime/back-link';
import type { Catalogue } from '../runtime/i18n/catalogue';
import type { BootedPage } from '../runtime/i18n/page-boot';
import type { Translate } from '../runtime/i18n/translators';
import { readStored } from '../runtime/storage';
import { mountTopicChat, type TopicChat, type TopicOutcome } from './topic-chat';
import { mountTopicMic } from './topic-mic';
import { applyPageTexts, byCodeT, type PageText, publishT } from '../common/topic-texts';
import { PAGE_ROUTES } from '../rariz/page-routes';

export type Layout = 'phone' | 'desktop';

/** Where the back link leads when the history holds nothing to go back to. */
const HOME_BY_LAYOUT: Record<Layout, string> = { phone: 'studio-mobile.html', desktop: PAGE_ROUTES.studio };

export interface TopicPageOptions {
  layout: Layout;
  /** The page's text table: its name, bundled Italian and English. */
  table: { name: string; it: Catalogue; en: Catalogue };
  texts: readonly PageText[];
  /** Sends one question with the page's language and device. */
  ask: (text: string, ctx: { lang: string; device: string }) => Promise<TopicOutcome>;
}

export interface TopicPage {
  T: Translate;
  lang: string;
  chat: TopicChat;
  stop(): void;
}

export function startTopicPage(booted: BootedPage, opts: TopicPageOptions, doc: Document = document): TopicPage | null {
  const { lang } = booted;
  const device = readStored('device');
  const lookup = () => byCodeT(opts.table.it, opts.table.en, booted.catalogues[opts.table.name], lang);
  let current = lookup();
  const T: Translate = (key) => current(key);
  publishT(T);
  applyPageTexts(T, opts.texts, doc);
  // A texts file that lands late: the lookup reads it from then on, and the page texts are set again.
  booted.onLateTexts(() => {
    current = lookup();
    applyPageTexts(T, opts.texts, doc);
  });
  const back = doc.getElementById('backLink');
  back?.setAttribute('href', HOME_BY_LAYOUT[opts.layout]);
  bindBack(doc);
  const chat = mountTopicChat({ T, ask: (text) => opts.ask(text, { lang, device }) }, doc);
  if (!chat) return null;
  const stopMic = mountTopicMic({ layout: opts.layout, lang, line: (key) => chat.bolla(T(key), 'sys') }, doc);
  return {
    T,
    lang,
    chat,
    stop() {
      chat.stop();
      stopMic();
    },
  };
}
