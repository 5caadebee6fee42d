// The desktop home asks for the model list from its head, while its main script is still on its
// way, and the chat and the Dictate tile both draw from that one reply.
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

test.use({ viewport: { width: 1280, height: 800 } });

test('the model list is asked for once, before the desktop home’s main script has arrived', async ({ page, rariz }) => {
  const asked: string[] = [];
  let scriptHeld = true;
  let brainsAsked = () => {};
  const brainsSeen = new Promise<void>((resolve) => (brainsAsked = resolve));
  await page.route('**/brains', (route) => {
    asked.push(scriptHeld ? 'while the script is held' : 'after the script');
    brainsAsked();
    return route.continue();
  });
  // The main script waits for the list to be asked for (a page that asked only from there would
  // wait out the few seconds, then ask after it).
  await page.route('**/studio.js', async (route) => {
    await Promise.race([brainsSeen, new Promise((r) => setTimeout(r, 3_000))]);
    scriptHeld = false;
    await route.continue();
  });
  await openPage(page, rariz, 'studio.html', { storage: { session: { tal_face: 'home' } } });
  await expect(page.locator('#brainSelect .bpill').first()).toBeAttached();
  await expect(page.locator('#vcSwitch .vc-seg').first()).toBeAttached();
  expect(asked).toEqual(['while the script is held']);
});
