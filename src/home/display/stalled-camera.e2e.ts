// A device camera whose picture never comes must not silence the chat: the homes ask for one picture
// at a time and give a stalled one up, so the browser's few connections to the Rariz stay free.
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import { stallingRariz } from '../../../tests/fixtures/stalling-rariz.fixture';

test.use({ locale: 'it-IT' });

for (const { name, layout } of [
  { name: 'studio-mobile.html', layout: 'phone' },
  { name: 'studio.html', layout: 'desktop' },
] as const) {
  test(`${layout} home: with the camera's picture stalled, a question is still answered at once`, async ({ page, rariz }) => {
    const door = await stallingRariz(page, rariz, (url) => url.pathname === '/capture');
    try {
      if (layout === 'desktop') await page.setViewportSize({ width: 1280, height: 800 });
      await page.clock.install();
      await openPage(page, door.rariz, name, { storage: { session: { tal_pane: 'brain', tal_face: 'brain' } }, waitUntil: 'domcontentloaded' });
      await expect(page.locator('#q')).toBeVisible();
      // Twenty seconds of the camera loop: ticks enough to fill every connection the browser keeps for the Rariz.
      for (let i = 0; i < 20; i++) await page.clock.runFor(1_000);
      expect(door.held.length).toBeGreaterThan(1); // the loop goes on asking after a stalled picture
      await expect.poll(() => door.waiting()).toBeLessThanOrEqual(1);

      await page.locator('#q').fill('ciao');
      await page.locator('#send').click();
      await expect(page.locator('#msgs .msg.a').last()).toContainText('Sono il Rariz di prova', { timeout: 3_000 });
    } finally {
      await door.close();
    }
  });
}
