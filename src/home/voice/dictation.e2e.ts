// Dictation on the phone home through the phone app's speech bridge: every microphone button asks
// the bridge to listen in the page language, the result lands in its input, errors explain
// themselves; the launcher and the Dictate tile open the dictation screen with the chosen model.
import type { Page } from '@playwright/test';
import type { Standin } from '../../../standin/server';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import { bridgeCalls, fireBridge } from '../../../tests/fixtures/bridges.fixture';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Opens the phone home on the chat pane with just the voice bridge present. `local` fills
 * localStorage before the page starts; 'refused' asks instead for a page without usable storage,
 * which therefore cannot be told to start on the chat.
 */
async function openPhone(page: Page, rariz: Standin, local: Record<string, string> | 'refused' = {}): Promise<void> {
  const storage = local === 'refused' ? local : { local, session: { tal_pane: 'brain' } };
  await openPage(page, rariz, 'studio-mobile.html', { bridges: { only: ['AndroidVoice'] }, viewport: PHONE, storage });
  // Without storage the home starts on HOME; the chat is there all the same.
  if (local !== 'refused') await expect(page.locator('.pane[data-pane="brain"]')).toHaveClass(/active/);
}

/**
 * Turns the recorded calls into [method, ...arguments], in the order they were made, so one
 * comparison checks the number of calls, their order and the language tag.
 */
async function listened(page: Page): Promise<unknown[][]> {
  return (await bridgeCalls(page)).filter((c) => c.bridge === 'AndroidVoice').map((c) => [c.method, ...c.args]);
}

test.describe('phone dictation through the speech bridge', () => {
  // The phone home stores a language whenever none is usable, so "nothing stored" is storage refused.
  for (const [stored, tag] of [
    ['refused', 'it-IT'],
    ['en', 'en-US'],
    ['no', 'nb-NO'],
  ] as const) {
    // The tag is not simply the stored code: no becomes nb-NO, and with storage refused the page
    // falls back to it-IT.
    test(`stored language ${stored}: the chat microphone listens in ${tag}`, async ({ page, rariz }) => {
      await openPhone(page, rariz, stored === 'refused' ? stored : { tal_lang: stored });
      await expect(page.locator('#hdot')).toHaveClass(/dot (on|off)/);
      // With storage refused the chat pane is not the active one. A real click waits for the
      // button to be visible, while a dispatched event does not need that.
      await page.locator('#micBtn').dispatchEvent('click');
      expect(await listened(page)).toEqual([['startListening', tag]]);
      await expect(page.locator('#micBtn')).toHaveClass(/\bon\b/);
    });
  }

  test('every dictation button fills its own input; the latest start decides where a result goes', async ({ page, rariz }) => {
    await openPhone(page, rariz, { tal_lang: 'en' });
    // The side chats' windows are closed: their buttons are pressed as the page would.
    for (const [button, input] of [
      ['setupMicBtn', 'setupQ'],
      ['subbrainMicBtn', 'subbrainQ'],
      ['mentorMicBtn', 'mentorQ'],
    ] as const) {
      await page.locator(`#${button}`).dispatchEvent('click');
      // The bridge's result names no input, so the page has to remember which button started last.
      // A wrong memory would put the text into another field.
      await fireBridge(page, 'onVoiceResult', `to ${input}`);
      await expect(page.locator(`#${input}`)).toHaveValue(`to ${input}`);
      await expect(page.locator(`#${button}`)).not.toHaveClass(/\bon\b/);
    }
    // Three presses give exactly three starts: receiving a result does not start listening again.
    expect(await listened(page)).toEqual([
      ['startListening', 'en-US'],
      ['startListening', 'en-US'],
      ['startListening', 'en-US'],
    ]);
    // No new start: the next result still goes to the last input.
    await fireBridge(page, 'onVoiceResult', 'again');
    // The text is added to what the field already held, with one blank between: 'to mentorQ' and
    // 'again'.
    await expect(page.locator('#mentorQ')).toHaveValue('to mentorQ again');
  });

  test('a result is appended after one blank, focused, never sent; the hint goes 4 s later', async ({ page, rariz }) => {
    // The clock is replaced before the page opens, so the page's own timers run on it and the four
    // seconds can be skipped below.
    await page.clock.install();
    await openPhone(page, rariz, { tal_lang: 'en' });
    // Counts requests whose path ends in /ask or /voice through the whole test. It must still be 0
    // at the end, since dictated text waits for the owner to send it.
    let asked = 0;
    page.on('request', (r) => {
      if (/\/(ask|voice)$/.test(new URL(r.url()).pathname)) asked += 1;
    });
    const q = page.locator('#q');
    await page.locator('#micBtn').click();
    await expect(page.locator('#micStatus')).toHaveText('🎙 Listening… speak now');
    await fireBridge(page, 'onVoiceResult', 'hello');
    await expect(q).toHaveValue('hello');
    await expect(q).toBeFocused();
    await expect(page.locator('#micBtn')).not.toHaveClass(/\bon\b/);
    await expect(page.locator('#micStatus')).toHaveText('✓ Dictated: check the text and send it');
    // The second dictation starts while the first result's hide timer may still be pending;
    // listenDictationHints does not cancel it.
    await page.locator('#micBtn').click();
    await fireBridge(page, 'onVoiceResult', 'world');
    await expect(q).toHaveValue('hello world');
    // Matches DICTATION_DONE_HIDE_MS. Both results came before this point, so their two timers
    // have run out once it returns.
    await page.clock.runFor(4000);
    await expect(page.locator('#micStatus')).toBeHidden();
    expect(asked).toBe(0);
  });

  // The three ways through voiceErrorText: the offline code has its own sentence, '9' is put
  // between the prefix and the suffix, and an empty code is replaced there by the general error
  // words.
  for (const [code, hint] of [
    ['offline_unavailable', "Speech recognition for this language is not available offline: download the language in the phone's voice settings."],
    ['9', 'Dictation failed (9). Try again.'],
    ['', 'Dictation failed (unknown error). Try again.'],
  ] as const) {
    test(`error code "${code}" shows its hint and keeps the input`, async ({ page, rariz }) => {
      await openPhone(page, rariz, { tal_lang: 'en' });
      // Text typed before the failure must survive it, so an error neither clears the field nor
      // adds to it.
      await page.locator('#q').fill('kept');
      await page.locator('#micBtn').click();
      await fireBridge(page, 'onVoiceError', code);
      await expect(page.locator('#micStatus')).toHaveText(hint);
      await expect(page.locator('#micBtn')).not.toHaveClass(/\bon\b/);
      await expect(page.locator('#q')).toHaveValue('kept');
    });
  }

  // Without a start no input has been chosen, so the result has nowhere to go, not even the chat's
  // own field.
  test('a result before any start is dropped', async ({ page, rariz }) => {
    await openPhone(page, rariz);
    await fireBridge(page, 'onVoiceResult', 'lost');
    await expect(page.locator('#q')).toHaveValue('');
  });
});

test.describe('the voice launcher', () => {
  for (const [avatar, label, mic, tip] of [
    [false, 'Pick an intelligence and start TALMIR', 'Start TALMIR', 'Talk to TALMIR (microphone)'],
    [true, 'Pick an intelligence and start voice', 'Start voice', 'Talk to Rariz (microphone)'],
  ] as const) {
    test(`English, talking face ${avatar ? 'on' : 'off'}: its texts`, async ({ page, rariz }) => {
      // The page reads this setting from a script as it loads, so the route has to be in place
      // before openPhone. The case without the talking face uses the file as the server gives it.
      if (avatar) await page.route('**/shared/ui-config.js', (route) => route.fulfill({ contentType: 'text/javascript', body: 'window.TAL_UI = { avatar: true };' }));
      await openPhone(page, rariz, { tal_lang: 'en' });
      await expect(page.locator('#vlaunchLbl')).toHaveText(label);
      await expect(page.locator('#vmicBtn')).toHaveAttribute('aria-label', mic);
      await expect(page.locator('#micBtn')).toHaveAttribute('title', tip);
    });
  }

  test('another language shows its own row', async ({ page, rariz }) => {
    await openPhone(page, rariz, { tal_lang: 'ja' });
    await expect(page.locator('#vlaunchLbl')).toHaveText('インテリジェンスを選んで TALMIR を開始');
  });

  // Nothing is stored under tal_lang here, so the launcher has to agree with the lang attribute
  // that the page gave itself.
  test('desktop home with no language stored: the launcher speaks the language the page took', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio.html', { viewport: DESKTOP, storage: { session: { tal_face: 'brain' } } });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#vlaunchLbl')).toHaveText('Pick an intelligence and start TALMIR');
    await expect(page.locator('#micBtn')).toHaveAttribute('title', 'Talk to TALMIR (microphone)');
  });

  for (const [layout, file, viewport, face] of [
    ['phone', 'studio-mobile.html', PHONE, { tal_pane: 'brain' }],
    ['desktop', 'studio.html', DESKTOP, { tal_face: 'brain' }],
  ] as const) {
    test(`${layout}: the launcher microphone opens /voce with the device, then the model`, async ({ page, rariz }) => {
      // No model offered, so only what the test stores is chosen.
      await page.route('**/brains', (route) => route.fulfill({ contentType: 'application/json', body: '[]' }));
      // A bare page stands in for the dictation screen: the test is about the address, not about
      // what opens there.
      await page.route('**/voce?*', (route) => route.fulfill({ contentType: 'text/html', body: '<title>voce</title>' }));
      await openPage(page, rariz, file, { viewport, storage: { session: face } });
      // The wait starts together with the click, so a quick navigation is not missed. With no
      // device the parameter stays, empty; with no model brain is left out altogether.
      await Promise.all([page.waitForURL(`${rariz.url}/voce?device=&auto=1`), page.locator('#vmicBtn').click()]);
      await openPage(page, rariz, file, { viewport, query: 'device=a b', storage: { local: { selected_brain: 'm/1' }, session: face } });
      // Both values are encoded: the blank in 'a b' becomes %20, not a plus sign, and the slash in
      // 'm/1' becomes %2F. The model sits between device and auto.
      await Promise.all([page.waitForURL(`${rariz.url}/voce?device=a%20b&brain=m%2F1&auto=1`), page.locator('#vmicBtn').click()]);
    });
  }
});

test.describe('the desktop Dictate tile', () => {
  test.use({ viewport: DESKTOP });
  // Of these six, the switch is expected to offer ids 1, 3 and 5. The one marked as coming is left
  // out, and so is id 4, which the test stores as the chosen model.
  const BRAINS = [
    { id: '1', label: '3.5 Lite model', default: false },
    { id: '2', label: 'Soon one', coming: true },
    { id: '3', label: 'Vision', default: true },
    { id: '4', label: 'Big Pro' },
    { id: '5', label: ' spaced name' },
    { id: '6', label: 'Sixth' },
  ];

  test('switches among three models without leaving; the rest of the tile opens /voce with the pick', async ({ page, rariz }) => {
    await page.route('**/brains', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(BRAINS) }));
    await page.route('**/voce?*', (route) => route.fulfill({ contentType: 'text/html', body: '<title>voce</title>' }));
    await openPage(page, rariz, 'studio.html', { query: 'device=7', storage: { local: { selected_brain: '4', tal_lang: 'en' }, session: { tal_face: 'home' } } });
    const segs = page.locator('#vcSwitch .vc-seg');
    // Labels are shortened for the narrow segments: '3.5 Lite model' reads Lite.
    await expect(segs).toHaveText(['Lite', 'Vision', ' spaced name']);
    // The stored model is not offered: the default is marked (and written, racing the chat's own write).
    await expect(segs.nth(1)).toHaveClass(/\bon\b/);
    await expect(page.locator('#lk_voce .t')).toHaveText('Dictate');
    await expect(page.locator('#lk_voce')).toHaveAttribute('data-desc', /^Dictate: click to speak/);
    await segs.nth(0).click();
    await expect(segs.nth(0)).toHaveClass(/\bon\b/);
    await expect(segs.nth(1)).not.toHaveClass(/\bon\b/);
    // The segments lie inside the tile, whose own click leaves for /voce. Choosing a model must
    // therefore store the choice and stay on the page.
    expect(new URL(page.url()).pathname).toBe('/studio.html');
    expect(await page.evaluate(() => localStorage.getItem('selected_brain'))).toBe('1');
    // The chat's own model choice follows the tile.
    await expect(page.locator('#brainSelect [aria-pressed="true"], #brainSelect .on').first()).toContainText(/Lite/);
    // The click lands on the tile's title, outside the segments, so it does leave the page, with
    // the device from the query and the model picked a moment ago.
    await Promise.all([page.waitForURL(`${rariz.url}/voce?device=7&brain=1&auto=1`), page.locator('#lk_voce .t').click()]);
  });

  test('the Rariz’s own models: every segment reads differently', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio.html', { storage: { session: { tal_face: 'home' } } });
    const segs = page.locator('#vcSwitch .vc-seg');
    await expect(segs).toHaveText(['Lite', 'Vision']);
    // Two of these labels begin with the same word, which would read the same if shown alone. The
    // second word is kept to tell them apart, so 'Rariz Lite 2' becomes Rariz Lite.
    await page.route('**/brains', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify([{ id: 'a', label: 'Rariz Lite 2' }, { id: 'b', label: 'Rariz Vision 1' }, { id: 'c', label: 'Solo' }]) }),
    );
    // The route affects later requests only, so the page is loaded again to fetch the new list.
    await page.reload();
    await expect(segs).toHaveText(['Rariz Lite', 'Rariz Vision', 'Solo']);
  });

  test('a failing /brains leaves the switch empty and the tile working', async ({ page, rariz }) => {
    // An error status with a body that is not JSON: neither may stop the tile from being set up.
    await page.route('**/brains', (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.route('**/voce?*', (route) => route.fulfill({ contentType: 'text/html', body: '<title>voce</title>' }));
    await openPage(page, rariz, 'studio.html', { storage: { local: { selected_brain: 'kept' }, session: { tal_face: 'home' } } });
    await expect(page.locator('#vcSwitch')).toBeEmpty();
    // The stored model goes into the address although no list confirmed it, so a failed request
    // does not lose the owner's choice.
    await Promise.all([page.waitForURL(`${rariz.url}/voce?device=&brain=kept&auto=1`), page.locator('#lk_voce .t').click()]);
  });
});
