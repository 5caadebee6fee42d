// The owner's private skills and vision panels, opened from the owner gate for the account's
// device: the device shown as it came, the links on to the private camera and hub pages, the
// skills list or the camera grid without an add form, and the phone skills panel's own texts.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import type { Standin } from '../../../standin/server';

async function open(page: Page, rariz: Standin, name: string, opts: { device?: string; local?: Record<string, string> } = {}): Promise<string[]> {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await openPage(page, rariz, `${name}.html`, {
    query: opts.device === undefined ? undefined : { device: opts.device },
    storage: { local: opts.local ?? { tal_lang: 'it' } },
  });
  return asked;
}

const PANELS = [
  ['skills-mobile', 'mobile', '#skills .kit-skill'],
  ['skills-web', 'web', '#skills .kit-skill'],
  ['vision-mobile', 'mobile', '.kit-vcard'],
  ['vision-web', 'web', '.kit-vcard'],
] as const;

test.describe('the private skills and vision panels', () => {
  for (const [name, suffix, drawn] of PANELS) {
    test(`${name}?device=7 shows 7 and links to the private camera and hub pages with 7`, async ({ page, rariz }) => {
      const asked = await open(page, rariz, name, { device: '7' });
      await expect(page.locator('#devlbl')).toHaveText('7');
      await expect(page.locator('#camLink')).toHaveAttribute('href', `cameras-${suffix}.html?device=7`);
      await expect(page.locator('#hubLink')).toHaveAttribute('href', `connections-${suffix}.html?device=7`);
      await expect(page.locator(drawn).first()).toBeVisible();
      await expect(page.locator('#vcam_ip')).toHaveCount(0);
      expect(asked).not.toContain('/kb/sources');
      await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex,nofollow');
    });
  }

  // Each page hands the kit library more than one table of its language: the headings, the waiting
  // mark and the sensors' category labels all read the page language.
  const SKILLS_IN = [
    ['en', ['🎙️ Voice functions', '⚙️ Automatic functions', '📡 Connected sensors'], 'waiting', 'Security & access'],
    ['de', ['🎙️ Sprachfunktionen', '⚙️ Automatische Funktionen', '📡 Verbundene Sensoren'], 'wartet', 'Sicherheit & Zugang'],
    ['ja', ['🎙️ 音声機能', '⚙️ 自動機能', '📡 接続済みセンサー'], '待機中', 'セキュリティ・入退室'],
    ['ar', ['🎙️ وظائف صوتية', '⚙️ وظائف تلقائية', '📡 المستشعرات المتصلة'], 'قيد الانتظار', 'الأمن والدخول'],
  ] as const;
  for (const name of ['skills-web', 'skills-mobile', 'kit-skills-web', 'kit-skills-mobile']) {
    test(`${name} lists the skills' headings and sensor categories in en, de, ja and ar`, async ({ page, rariz }) => {
      for (const [lang, headings, waiting, door] of SKILLS_IN) {
        await open(page, rariz, name, { local: { tal_lang: lang } });
        await expect(page.locator('#skills .kit-skgroup')).toHaveText([...headings]);
        await expect(page.locator('#skills .kit-skill.off')).toContainText([waiting]);
        // The door sensor's name follows the stand-in's demo language; its category, the page's.
        await expect(page.locator('#skills .kit-skill', { hasText: door })).toHaveCount(1);
        await expect(page.locator('#skills')).not.toContainText('sicurezza accesso');
        await expect(page.locator('#skills')).not.toContainText('sicurezza_accesso');
      }
    });
  }

  test('an odd device is shown as text and carried percent-encoded', async ({ page, rariz }) => {
    const device = 'a b&c<i>';
    await open(page, rariz, 'vision-web', { device });
    await expect(page.locator('#devlbl')).toHaveText(device);
    await expect(page.locator('#hubLink')).toHaveAttribute('href', `connections-web.html?device=${encodeURIComponent(device)}`);
    await expect(page.locator('#devlbl i')).toHaveCount(0);
    await open(page, rariz, 'skills-mobile');
    await expect(page.locator('#camLink')).toHaveAttribute('href', 'cameras-mobile.html?device=3.5');
  });

  test('skills-mobile sets its texts by key in every language and publishes T only', async ({ page, rariz }) => {
    const seen = () =>
      page.evaluate(() => {
        const w = window as unknown as { TAL_LANG?: unknown; T?: unknown };
        return [document.documentElement.lang, document.documentElement.dir, typeof w.TAL_LANG, typeof w.T, document.title];
      });
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'en-US' }));
    // Nothing stored: Italian whatever the browser says, with lang and dir set all the same.
    await open(page, rariz, 'skills-mobile', { local: {} });
    expect(await seen()).toEqual(['it', 'ltr', 'undefined', 'function', 'TALMIR — Skills del dispositivo']);
    await expect(page.locator('#hubLink')).toHaveText('🔌 Connessioni →');
    // A stored code outside the list: Italian texts, the document marked with the code as stored.
    await open(page, rariz, 'skills-mobile', { local: { tal_lang: 'xx-YY' } });
    expect(await seen()).toEqual(['xx-YY', 'ltr', 'undefined', 'function', 'TALMIR — Skills del dispositivo']);
    await open(page, rariz, 'skills-mobile', { local: { tal_lang: 'en' } });
    await expect(page.locator('#sectionTxt')).toHaveText('🧠 Active skills');
    expect(await seen()).toEqual(['en', 'ltr', 'undefined', 'function', 'TALMIR — Device skills']);
    await expect(page.locator('#footTxt')).toHaveText('TALMIR CONTROLLER · device skills');
    await expect(page.locator('#skills .kit-skgroup').first()).toHaveText('🎙️ Voice functions');
  });

  test('vision-web in English: its static texts and the grid in the page language', async ({ page, rariz }) => {
    await open(page, rariz, 'vision-web', { local: { tal_lang: 'en' } });
    await expect(page).toHaveTitle('TALMIR — Device vision');
    await expect(page.locator('#h1Vision')).toHaveText('Vision');
    await expect(page.locator('.kit-vbtns').first().getByRole('button').last()).toHaveText('🔍 AI Analyze');
  });
});
