import { expect, openTestPage, test } from '../../tests/fixtures/index.fixture';

test.use({ locale: 'fr-FR' });

test('the built kit library publishes its names where page scripts and markup can call them', async ({ page, rariz }) => {
  await openTestPage(page, rariz, 'kit-runtime-probe.html');
  const seen = await page.evaluate(() => {
    // Read as plain global names, the way the panels' scripts and generated markup use them.
    const run = (code: string) => new Function(`return (${code});`)() as unknown;
    const before = run('[_kitLang, KT("btn_connect"), getDeviceCtx(), API_CONNESSIONI, CAM_DEFAULT_URL, OAUTH_APPS.join(","), LANGS.length]');
    run('impostaLinguaCondivisa("en")');
    const handed = run('[_kitLang, KT("oauth_btn", { name: "Google" })]');
    run('impostaLinguaCondivisa("")');
    return { before, handed, kept: run('_kitLang') };
  });
  // French has no kit catalogue yet, so its cells read Italian.
  expect(seen).toEqual({
    before: ['fr', 'Connetti', '3.5', '/api/connessioni', '', 'google,meta', 46],
    handed: ['en', 'Connect with Google (secure login)'],
    kept: 'en',
  });
});
