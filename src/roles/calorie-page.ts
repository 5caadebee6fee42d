// The calorie adviser: food values per 100 g, shown only when the Rariz's nutrition route gave
// them; a general answer of the model is never shown in their place. The owner can give the Rariz
// a personal food-database key.
import { mountServiceKeyBox } from '../common/service-key-box';
import { askWhole } from '../rariz/chat';
import type { BootedPage } from '../runtime/i18n/page-boot';
import { USDA_KEY_URL } from '../runtime/settings';
import { incornicia } from './calorie-frame';
import enTexts from './i18n/alimentazione/en.json';
import itTexts from './i18n/alimentazione/it.json';
import { answerOf, type TopicOutcome } from './topic-chat';
import { type Layout, startTopicPage } from './topic-page';
import type { PageText } from '../common/topic-texts';

export const CALORIE_TABLE = 'alimentazione';
export const NUTRITION_ROUTE = 'nutrizione';

// In the order the page sets them at load.
const PAGE_TEXTS: readonly PageText[] = [
  ['backLbl', 'text', 'back'],
  ['ttl', 'text', 'title'],
  ['sub', 'text', 'sub'],
  ['hint', 'text', 'hint'],
  ['sendBtn', 'text', 'send'],
  ['keyBoxTtl', 'text', 'keybox'],
  ['keyLink', 'text', 'keylink'],
  ['keySave', 'text', 'keysave'],
  ['q', 'placeholder', 'ph'],
  ['q', 'aria-label', 'ph'],
  ['keyInp', 'placeholder', 'keyph'],
  ['micBtn', 'title', 'mictitle'],
  ['micBtn', 'aria-label', 'mictitle'],
  ['saveBtn', 'title', 'savetitle'],
  ['saveBtn', 'aria-label', 'savetitle'],
];

/** What a food question gave: values only from the nutrition route, guidance for any other answer. */
export async function askCalories(q: string, device: string, lang: string): Promise<TopicOutcome> {
  const got = await askWhole({ q: incornicia(q, lang), device, lang });
  // A refused request (no token, a failing Rariz) is a failure, whatever its body says.
  if (!got.ok || got.status < 200 || got.status > 299) return { line: 'off' };
  const reply = got.data && typeof got.data === 'object' ? (got.data as { routed?: unknown }) : null;
  if (reply?.routed !== NUTRITION_ROUTE) return { line: 'guida' };
  const answer = answerOf(reply);
  return answer ? { answer } : { line: 'off' };
}

export function startCaloriePage(booted: BootedPage, opts: { layout: Layout }, doc: Document = document): void {
  const started = startTopicPage(
    booted,
    {
      layout: opts.layout,
      table: { name: CALORIE_TABLE, it: itTexts, en: enTexts },
      texts: PAGE_TEXTS,
      ask: (text, ctx) => askCalories(text, ctx.device, ctx.lang),
    },
    doc,
  );
  if (!started) return;
  doc.title = started.T('pagetitle');
  mountServiceKeyBox({ tipo: 'usda', signupUrl: USDA_KEY_URL, T: started.T }, doc);
}
