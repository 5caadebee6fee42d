// The talking face asks for no frames while nothing on it moves (silent, mouth closed: the
// breathing is the compositor's), moves again as soon as the voice sounds, and comes back to rest
// with the mouth drawn closed exactly as before.
import type { Page } from '@playwright/test';
import { bridgeCalls, fireBridge } from '../../../tests/fixtures/bridges.fixture';
import { countFrames, framesIn } from '../../../tests/fixtures/frames.fixture';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

const framesAskedIn = async (page: Page, ms: number) => (await framesIn(page, ms)).asked;

const mouth = (page: Page) => page.evaluate(() => document.getElementById('mouthClip')?.style.transform ?? '');
const sway = (page: Page) => page.evaluate(() => document.getElementById('avwrap')?.style.rotate ?? '');

test('the face at rest asks for no frames, moves with the voice and rests again with the mouth closed', async ({ page, rariz }) => {
  await page.addInitScript(countFrames);
  await openPage(page, rariz, 'avatar-mobile.html', { viewport: { width: 390, height: 844 }, bridges: { only: ['AndroidVoice', 'AndroidTTS'] }, storage: { local: { tal_lang: 'it' } } });
  await page.waitForTimeout(1500);
  expect(await framesAskedIn(page, 1000), 'frames asked at rest').toBeLessThanOrEqual(2);

  // A question's answer is spoken by the phone's voice, which reports its start and its words.
  await fireBridge(page, 'onVoiceResult', 'ciao');
  await expect.poll(async () => (await bridgeCalls(page)).some((c) => c.bridge === 'AndroidTTS' && c.method === 'speak')).toBe(true);
  await fireBridge(page, 'onTtsStart');
  await fireBridge(page, 'onTtsWord', 0, 4);
  await expect.poll(() => mouth(page)).not.toBe('translateY(0px) scale(1, 1)');
  expect(await sway(page), 'the body sways while the voice sounds').not.toBe('');
  expect(await framesAskedIn(page, 500), 'frames while speaking').toBeGreaterThan(5);

  await fireBridge(page, 'onTtsEnd');
  // The mouth and the sway come to rest on frames of their own: wait for both.
  await expect.poll(async () => [await mouth(page), await sway(page)]).toEqual(['translateY(0px) scale(1, 1)', '']);
  await page.waitForTimeout(300);
  expect(await framesAskedIn(page, 1000), 'frames asked at rest again').toBeLessThanOrEqual(2);
});
