// The teacher: one subject at a time, each question sent alone with the subject as `modo`.
import { askWhole } from '../rariz/chat';
import type { BootedPage } from '../runtime/i18n/page-boot';
import { sharedModule } from '../runtime/shared-modules';
import enTexts from './i18n/professore/en.json';
import itTexts from './i18n/professore/it.json';
import materieEn from './i18n/materie/en.json';
import materieIt from './i18n/materie/it.json';
import { answerOf, type TopicOutcome } from './topic-chat';
import { type Layout, startTopicPage } from './topic-page';
import type { PageText } from '../common/topic-texts';
import { MATERIE_TABLE, mountSubjects } from './teacher-subjects';
import { TEACHER_MODO } from '../rariz/ask-protocols';

export const TEACHER_TABLE = 'professore';

/**
 * Each row gives an element id, what to set on it and the key of the text. An id comes back when
 * two of its attributes take a text, as `q` does for placeholder and `aria-label`.
 */
const PAGE_TEXTS: readonly PageText[] = [
  ['backLbl', 'text', 'back'],
  ['ttl', 'text', 'title'],
  ['sub', 'text', 'sub'],
  ['matLbl', 'text', 'mat'],
  ['hint', 'text', 'hint'],
  ['q', 'placeholder', 'ph'],
  ['q', 'aria-label', 'ph'],
  ['micBtn', 'title', 'mic_title'],
  ['micBtn', 'aria-label', 'mic_title'],
  ['saveBtn', 'title', 'save_title'],
  ['saveBtn', 'aria-label', 'save_title'],
  ['sendBtn', 'text', 'send'],
];

/** A teacher's answer: the reply's `answer`, else `risposta`; without one, the failure line. */
export async function askTeacher(q: string, device: string, lang: string, slug: string): Promise<TopicOutcome> {
  // The subject travels only in `modo`: the slug "fisica" goes out as "professore:fisica".
  const got = await askWhole({ q, device, lang, modo: TEACHER_MODO + slug });
  // A failed request and a reply without text both end as '', so both lead to the same `off` line,
  // a key that the chat translates.
  const answer = got.ok ? answerOf(got.data) : '';
  return answer ? { answer } : { line: 'off' };
}

function injectAiLabel(doc: Document): void {
  const box = doc.getElementById('aiDiscProf');
  try {
    // Without the box, the module or its `inject` this step is skipped, and the catch keeps a
    // throwing one from stopping the page start.
    if (box) sharedModule('AI_DISCLOSURE')?.inject?.(box);
  } catch {
    /* no label, nothing else changes */
  }
}

export function startTeacherPage(booted: BootedPage, opts: { layout: Layout }, doc: Document = document): void {
  injectAiLabel(doc);
  // Holds until the subject list is mounted, and stays in force when the page has no list.
  let slug = () => 'matematica';
  const started = startTopicPage(
    booted,
    {
      layout: opts.layout,
      table: { name: TEACHER_TABLE, it: itTexts, en: enTexts },
      texts: PAGE_TEXTS,
      // `slug()` is called for each question, not at start, so it sees both the replacement made
      // further down and the subject chosen at that moment.
      ask: (text, ctx) => askTeacher(text, ctx.device, ctx.lang, slug()),
    },
    doc,
  );
  if (!started) return;
  doc.title = started.T(opts.layout === 'phone' ? 'doc_title' : 'page_title');
  // Passes the stored language apart from the page's, since the labels follow the first; the
  // page's catalogue serves only when the two are equal.
  const subjects = mountSubjects({ it: materieIt, en: materieEn, stored: booted.input.stored ?? null, pageLang: booted.lang, pageCat: booted.catalogues[MATERIE_TABLE] }, doc);
  if (subjects) slug = subjects.slug;
}
