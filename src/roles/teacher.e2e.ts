// The teacher as the owner uses it: picks a subject, asks, dictates on the phone, saves the dialogue.
import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { bridgeCalls, fireBridge, fireWebSpeech, installWebSpeech } from '../../tests/fixtures/bridges.fixture';
import { expect, openPage, test } from '../../tests/fixtures/index.fixture';

// The browser locale is fixed, so the Italian texts expected below do not depend on the machine.
test.use({ locale: 'it-IT' });

/** Records the bodies the page posts to `path`, answering each with `reply` (or letting it through). */
async function record(page: Page, path: string, reply?: (body: unknown, n: number) => object): Promise<unknown[]> {
  // The same array is returned and goes on filling as requests arrive, so a test can read it after
  // its clicks.
  const bodies: unknown[] = [];
  await page.route(`**${path}`, async (route) => {
    const body = route.request().postDataJSON();
    // Pushed before `reply` runs, so `n` counts from 1 for the first request.
    bodies.push(body);
    // Without a `reply` the body is only noted, and the request goes on to whatever would have
    // handled it.
    if (!reply) return route.fallback();
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply(body, bodies.length)) });
  });
  return bodies;
}

/**
 * Counts the bubbles of every kind: questions, answers and system lines.
 */
const bubbles = (page: Page) => page.locator('#chat .msg');

test('a question goes out alone with the chosen subject, and the answer shows as plain text', async ({ page, rariz }) => {
  // The answer carries markup to show that the bubble prints it as characters.
  const asks = await record(page, '/ask', () => ({ answer: '<b>2</b> + 2 = 4' }));
  await openPage(page, rariz, 'professore-mobile.html', { storage: { local: { tal_device: '7' } } });
  await expect(page.locator('#materia')).toHaveValue('matematica');
  await page.locator('#materia').selectOption('fisica');
  // The blanks around the question must be gone both in the bubble and in the body sent.
  await page.locator('#q').fill('  Che cos’è la forza?  ');
  await page.locator('#sendBtn').click();
  // The list must match in full, so this also waits until the "thinking" line has been removed.
  await expect(bubbles(page)).toHaveText(['Che cos’è la forza?', '<b>2</b> + 2 = 4']);
  // Compares the whole body: no earlier turns and no further field go with the question.
  expect(asks).toEqual([{ q: 'Che cos’è la forza?', device: '7', lang: 'it', modo: 'professore:fisica' }]);
  expect(await page.evaluate(() => localStorage.getItem('prof_materia'))).toBe('fisica');
  // The first bubble takes the hint out of the document, so it is counted rather than checked for
  // visibility.
  await expect(page.locator('#hint')).toHaveCount(0);
});

test('a blank composer sends nothing and takes the focus', async ({ page, rariz }) => {
  const asks = await record(page, '/ask', () => ({ answer: 'x' }));
  await openPage(page, rariz, 'professore-web.html');
  await page.locator('#q').fill('   ');
  await page.locator('#sendBtn').click();
  await expect(page.locator('#q')).toBeFocused();
  await expect(bubbles(page)).toHaveCount(0);
  // No bubble was added, so the hint is still in place.
  await expect(page.locator('#hint')).toBeVisible();
  expect(asks).toEqual([]);
});

test.describe('saving the dialogue', () => {
  test('fewer than 2 entries shows the empty text and sends nothing', async ({ page, rariz }) => {
    const saves = await record(page, '/conversations/save');
    // A reply with neither `answer` nor `risposta` leads to the failure line, and that line does
    // not enter the transcript.
    await record(page, '/ask', () => ({ error: 'busy' }));
    await openPage(page, rariz, 'professore-mobile.html');
    // The first try finds 0 entries; the one after the question finds 1, the question alone, still
    // below the 2 needed.
    await page.locator('#saveBtn').click();
    await page.locator('#q').fill('Una domanda');
    await page.locator('#sendBtn').click();
    await expect(bubbles(page).last()).toHaveText('Non riesco a rispondere adesso. Riprova tra poco.');
    await page.locator('#saveBtn').click();
    // One empty-transcript line for each of the two clicks.
    await expect(bubbles(page).filter({ hasText: "Non c'è ancora niente da salvare" })).toHaveCount(2);
    expect(saves).toEqual([]);
  });

  test('two saves each send the whole transcript; a refused one shows its reason', async ({ page, rariz }) => {
    // Both saves are answered with status 200, so the refusal has to be read from `ok` in the
    // body, and its reason from `error`.
    const saves = await record(page, '/conversations/save', (_b, n) => (n === 1 ? { ok: true } : { ok: false, error: 'disco pieno' }));
    // Answers only in `risposta`, the field used when `answer` is missing.
    await record(page, '/ask', (body) => ({ risposta: `Risposta a ${(body as { q: string }).q}` }));
    await openPage(page, rariz, 'professore-mobile.html');
    for (const q of ['Primo', 'Secondo']) {
      await page.locator('#q').fill(q);
      // The shortcut takes the same path as the send button; Enter without Ctrl or Meta does not
      // send.
      await page.locator('#q').press('Control+Enter');
      // The save must wait for the answer; clicked earlier it would find only the question of this
      // round.
      await expect(bubbles(page).last()).toHaveText(`Risposta a ${q}`);
      await page.locator('#saveBtn').click();
    }
    await expect(bubbles(page).last()).toHaveText('❌ Salvataggio non riuscito: disco pieno');
    const first = [
      { role: 'u', text: 'Primo' },
      { role: 'a', text: 'Risposta a Primo' },
    ];
    // Saving does not empty the transcript: the first body holds 2 entries, the second 4, starting
    // with the same 2.
    expect(saves).toEqual([{ messages: first }, { messages: [...first, { role: 'u', text: 'Secondo' }, { role: 'a', text: 'Risposta a Secondo' }] }]);
    // The button is disabled while a save runs and has to come back after a refused one too.
    await expect(page.locator('#saveBtn')).toBeEnabled();
  });
});

// The stored language sets the language of dictation: "de" reaches the bridge as "de-DE".
test('the phone twin in German dictates through the bridge and appends after one blank', async ({ page, rariz }) => {
  await openPage(page, rariz, 'professore-mobile.html', { bridges: { only: ['AndroidVoice'] }, storage: { local: { tal_lang: 'de' } } });
  await page.locator('#q').fill('Was ist');
  await page.locator('#micBtn').click();
  // The class `on` marks the button while the page is listening.
  await expect(page.locator('#micBtn')).toHaveClass(/\bon\b/);
  expect((await bridgeCalls(page)).map((c) => [c.method, c.args])).toEqual([['startListening', ['de-DE']]]);
  await fireBridge(page, 'onVoiceResult', 'Energie?');
  // The result is added to the typed text with one blank between: "Was ist" and "Energie?" give
  // "Was ist Energie?".
  await expect(page.locator('#q')).toHaveValue('Was ist Energie?');
  await expect(page.locator('#q')).toBeFocused();
  await expect(page.locator('#micBtn')).not.toHaveClass(/\bon\b/);
});

test('the desktop twin dictates through the browser’s recogniser, and hides the button without one', async ({ page, rariz }) => {
  await installWebSpeech(page, { recogniser: true });
  // Here the language comes from the address, and "ja" becomes "ja-JP" for the recogniser.
  await openPage(page, rariz, 'professore-web.html', { query: { lang: 'ja' } });
  await page.locator('#q').fill('光とは');
  await page.locator('#micBtn').click();
  await expect(page.locator('#micBtn')).toHaveClass(/\bon\b/);
  // One recogniser exists, it has been started, and it is set to report final results only.
  expect(await page.evaluate(() => (window as unknown as { __webRecs: Array<{ lang: string; interimResults: boolean; started: boolean }> }).__webRecs.map((r) => [r.lang, r.interimResults, r.started]))).toEqual([['ja-JP', false, true]]);
  await fireWebSpeech(page, { result: '何ですか' });
  await expect(page.locator('#q')).toHaveValue('光とは 何ですか');
  // An error ends the listening state and adds no bubble, as the count below shows.
  await fireWebSpeech(page, { error: 'no-speech' });
  await expect(page.locator('#micBtn')).not.toHaveClass(/\bon\b/);
  await expect(bubbles(page)).toHaveCount(0);

  // A second page without a recogniser, where the button has to be hidden rather than answer with
  // a message.
  const bare = await page.context().newPage();
  await installWebSpeech(bare, { recogniser: false });
  await openPage(bare, rariz, 'professore-web.html');
  await expect(bare.locator('#micBtn')).toBeHidden();
});

test('without the bridge the phone says the microphone is missing, and the first line removes the hint', async ({ page, rariz }) => {
  await openPage(page, rariz, 'professore-mobile.html');
  await page.locator('#micBtn').click();
  // The notice is a system bubble like any other, so it removes the hint even though no question
  // was asked.
  await expect(bubbles(page)).toHaveText(['Microfono non disponibile qui: scrivi la domanda.']);
  await expect(page.locator('#hint')).toHaveCount(0);
});

/**
 * The Arabic heading is read from the catalogue itself, so the case follows the file when its text
 * changes.
 */
const AR = JSON.parse(readFileSync(new URL('./i18n/professore/ar.json', import.meta.url), 'utf8')) as Record<string, string>;

// address lang, stored tal_lang, heading, first subject label, lang sent (and the document's), direction
const LANG_CASES: Array<[string | null, string | null, string, string, string, string]> = [
  ['en', 'it', '🎓 Teacher', 'Matematica', 'en', 'ltr'],
  [null, null, '🎓 Teacher', 'Matematica', 'en', 'ltr'], // browser English: labels stay Italian without tal_lang
  ['it-IT', null, '🎓 Teacher', 'Matematica', 'it-IT', 'ltr'],
  [null, 'en', '🎓 Teacher', 'Mathematics', 'en', 'ltr'],
  ['ar', null, AR.title!, 'Matematica', 'ar', 'rtl'],
];

// Heading, document language and the `lang` sent follow the page language, while the subject
// labels follow `tal_lang` alone. With "en" in the address and "it" stored, the heading is English
// and the first label "Matematica".
for (const [query, stored, heading, label, sent, dir] of LANG_CASES) {
  test(`lang ${query} with tal_lang ${stored}: heading ${heading}, labels ${label}, questions carry ${sent}`, async ({ page, rariz }) => {
    const asks = await record(page, '/ask', () => ({ answer: 'ok' }));
    // Overrides the Italian locale set at the top before any page script runs; without it the case
    // with neither address nor stored language would not come out as "en".
    await page.addInitScript(() => Object.defineProperty(navigator, 'language', { get: () => 'en-US' }));
    await openPage(page, rariz, 'professore-web.html', { query: query ? { lang: query } : undefined, storage: stored ? { local: { tal_lang: stored } } : undefined });
    await expect(page.locator('#ttl')).toHaveText(heading);
    await expect(page.locator('#materia option').first()).toHaveText(label);
    await page.locator('#q').fill('x');
    await page.locator('#sendBtn').click();
    await expect(bubbles(page).last()).toHaveText('ok');
    expect((asks[0] as { lang: string }).lang).toBe(sent);
    // The document carries the same code as the questions, "it-IT" included, and only the Arabic
    // case turns the direction to "rtl".
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([sent, dir]);
  });
}

test('a stored subject that is not in the list leaves none chosen and asks as general knowledge', async ({ page, rariz }) => {
  const asks = await record(page, '/ask', () => ({ answer: 'ok' }));
  // The slug is stored before the page opens, because the list reads the last choice once, when it
  // is mounted.
  await openPage(page, rariz, 'professore-mobile.html', { storage: { local: { prof_materia: 'alchimia' } } });
  await expect(page.locator('#materia')).toHaveJSProperty('selectedIndex', -1);
  await page.locator('#q').fill('x');
  await page.locator('#sendBtn').click();
  await expect(bubbles(page).last()).toHaveText('ok');
  // With no entry chosen the select's value is '', and the general slug takes its place in `modo`.
  expect((asks[0] as { modo: string }).modo).toBe('professore:cultura-generale');
});

test('the stand-in answers as a teacher of the subject, behind the page token', async ({ page, rariz }) => {
  const sent: Request[] = [];
  // Only listens and answers nothing itself, so the reply comes from the fixture's own `/ask`.
  page.on('request', (r) => r.url().endsWith('/ask') && sent.push(r));
  await openPage(page, rariz, 'professore-web.html');
  await page.locator('#materia').selectOption('storia');
  await page.locator('#q').fill('Chi era Cesare?');
  await page.locator('#sendBtn').click();
  await expect(bubbles(page).last()).toContainText('storia');
  // The question has to carry the fixture's token in its header.
  expect(await sent[0]!.headerValue('x-talmir-token')).toBe(rariz.token);
});
