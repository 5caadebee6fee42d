// The browser tests' own ground: no page reaches the internet unless the test fakes the service.
import { expect, test } from '../fixtures/index.fixture';

test('requests out to the internet fail unless the test answers them', async ({ page, rariz }) => {
  await page.route('https://faked.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>faked</title>' }));
  // The Rariz is no outside service.
  expect((await page.goto(`${rariz.url}/studio`))?.status()).toBe(200);
  await page.goto('https://faked.example/a');
  await expect(page).toHaveTitle('faked');
  await expect(page.goto('https://talmir.example/')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
});
