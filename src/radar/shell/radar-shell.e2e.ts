// The radar page's shell as the owner uses it: sections by fragment and remote, the remote's
// collapse, the page's own language without a reload, the terms gate and links that leave the app.
import type { Page } from '@playwright/test';
import { bridgeCalls } from '../../../tests/fixtures/bridges.fixture';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * The tests drive the page through openPage and judge it by what shows from outside: visible
 * sections, attributes, stored keys, the address and the calls a bridge receives. State the page
 * must find at its start goes in beforehand, through openPage's options, an init script or a
 * reload; later changes are made inside the running page. Small helpers turn the page into plain
 * arrays that can be compared whole, and one waits for the idle work after load, which would
 * otherwise change the page between two readings.
 */
const RADAR = 'radar-mobile.html';

// Nothing stored: the browser's language decides, Italian here.
test.use({ locale: 'it-IT' });

/** The sections shown, by name. */
const shown = (page: Page) => page.$$eval('[id^="scheda-"]', (els) => els.filter((e) => !(e as HTMLElement).hidden).map((e) => e.id));

/** Every text and translated attribute of the body, in order, for comparing two states of the page. */
const snapshot = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    const walk = (n: Node) => {
      // Text is taken in document order, blank text included, so a missing or moved text makes two
      // snapshots differ, not only a changed one.
      if (n.nodeType === Node.TEXT_NODE) out.push((n as Text).data);
      if (n instanceof Element) {
        // An attribute is recorded with its name, as in title=Lingua, so it cannot be mistaken for
        // a text node with the same words.
        for (const a of ['placeholder', 'aria-label', 'title']) if (n.hasAttribute(a)) out.push(`${a}=${n.getAttribute(a)}`);
        for (const c of n.childNodes) walk(c);
      }
    };
    walk(document.body);
    return out;
  });

/** Once the browser is idle after load: the sections not in view have their contents by then. */
const settled = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));

test.describe('sections', () => {
  test('#aste shows only the auctions and marks its remote button as the current page', async ({ page, rariz }) => {
    await openPage(page, rariz, `${RADAR}#aste`);
    expect(await shown(page)).toEqual(['scheda-aste']);
    await expect(page.locator('#remote [data-go="aste"]')).toHaveAttribute('aria-current', 'page');
    // The check above would still pass if another button had kept its mark; the count shows that
    // this one alone is current.
    await expect(page.locator('#remote [aria-current]')).toHaveCount(1);
    await expect(page.locator('#scheda-aste h2')).toHaveText('Aste e Beni di Pregio');
  });

  test('a fragment naming no section shows the home and stays', async ({ page, rariz }) => {
    await openPage(page, rariz, `${RADAR}#xyz`);
    expect(await shown(page)).toEqual(['scheda-home']);
    // At load the section is shown without writing the fragment, so the unknown name stays in the
    // address although the home is on screen.
    expect(new URL(page.url()).hash).toBe('#xyz');
  });

  test('the home grid and the gate lead to their sections; a fragment typed later too', async ({ page, rariz }) => {
    await openPage(page, rariz, RADAR);
    // The grid gets one button for each entry of SERVIZI, so this number changes with that table.
    await expect(page.locator('#homeServizi button')).toHaveCount(6);
    await page.locator('#homeServizi [data-go="lavoro"]').click();
    expect(await shown(page)).toEqual(['scheda-lavoro']);
    await page.evaluate(() => {
      location.hash = '#bandi';
    });
    // Setting the fragment fires hashchange later, not at once, so this assertion waits for the
    // section before anything else is read.
    await expect(page.locator('#scheda-bandi')).toBeVisible();
    await page.getByRole('button', { name: 'Leggi le Avvertenze' }).click();
    expect(await shown(page)).toEqual(['scheda-documenti']);
    expect(new URL(page.url()).hash).toBe('#documenti');
  });
});

test.describe('sections built when first opened', () => {
  // The idle turn after load is held back, so only a first showing can build a section.
  test('a section not in view has nothing built at load, and all of it by the first frame it is shown in', async ({ page, rariz }) => {
    // An init script runs before the page's own scripts, so the page finds the stub from the start
    // and its idle callbacks never run.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await openPage(page, rariz, RADAR);
    const built = () =>
      page.evaluate(() => ({
        countries: document.querySelectorAll('#fp-paese option').length,
        auctions: document.querySelectorAll('#scheda-aste .s2-scan').length,
        fundingSources: document.querySelectorAll('#fonti li').length,
      }));
    expect(await built()).toEqual({ countries: 0, auctions: 0, fundingSources: 0 });
    const openAndLook = (name: string) =>
      page.evaluate(async (go) => {
        // Click, wait and count share one evaluate call. With separate calls further frames could
        // pass in between, and a late build would go unnoticed.
        document.querySelector<HTMLElement>(`#remote [data-go="${go}"]`)!.click();
        // The counting resumes right after this frame callback, before the frame is painted, so
        // contents that arrive only in a later frame count as missing.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const scope = document.getElementById('radar') as HTMLCanvasElement;
        return {
          countries: document.querySelectorAll('#fp-paese option').length,
          card: document.querySelectorAll('#fp-lista .fp-card').length,
          auctions: document.querySelectorAll('#scheda-aste .s2-scan').length,
          fundingSources: document.querySelectorAll('#fonti li').length,
          scopeSized: scope.width > 1,
        };
      }, name);
    const sources = await openAndLook('fontipaesi');
    expect(sources.countries).toBeGreaterThan(10);
    expect(sources.card).toBe(1);
    expect((await openAndLook('aste')).auctions).toBe(1);
    const funding = await openAndLook('bandi');
    // Only the named keys are compared; the countries and auctions built by the two earlier
    // openings are still in the page and do not matter here.
    expect(funding).toMatchObject({ fundingSources: 3, scopeSized: true });
  });
});

test.describe('remote', () => {
  test('a first visit on a phone opens collapsed: the introduction and the home read whole; nothing is stored', async ({ page, rariz }) => {
    await openPage(page, rariz, RADAR, { viewport: { width: 390, height: 844 } });
    await expect(page.locator('#remote')).toHaveClass(/chiuso/);
    await expect(page.locator('#rmHandle')).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('#rmHandle')).toBeVisible();
    // The top edge of the collapsed remote is the limit for both texts: one at y 700 and 40 high
    // ends at 740, so the remote may start no higher than 740.
    const top = await page.locator('#remote').evaluate((r) => r.getBoundingClientRect().top);
    for (const text of ['RADAR SERVIZI', 'Dimmi cosa cerchi e dove']) {
      const box = await page.locator('#scheda-home').getByText(text).boundingBox();
      // An element that is not visible has no box. Checked first, so the failure names the text
      // instead of breaking on the null.
      expect(box, text).not.toBeNull();
      expect(box!.y + box!.height, `${text} ends above the remote`).toBeLessThanOrEqual(top);
    }
    // Collapsing by default is not a choice of the owner and must leave the key absent; the tap on
    // the handle below is what writes it.
    expect(await page.evaluate(() => localStorage.getItem('radar_telecomando'))).toBeNull();
    await page.locator('#rmHandle').click();
    await expect(page.locator('#remote [data-go="aste"]')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('radar_telecomando'))).toBe('aperto');
  });

  test('a tap shows the section without a history entry, collapses the remote 150 ms later and the next load starts collapsed', async ({ page, rariz }) => {
    await openPage(page, rariz, RADAR, { clock: true });
    // Left open last time.
    await page.evaluate(() => localStorage.setItem('radar_telecomando', 'aperto'));
    // The stored state is read at load, so the value just written takes effect only after a
    // reload.
    await page.reload();
    await expect(page.locator('#remote')).not.toHaveClass(/chiuso/);
    // Held still, so a loaded machine's own delays do not count towards the 150 ms.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));
    // The length is compared before and after the tap: the section's name replaces the current
    // entry's fragment, so the back link still leaves the radar in one step.
    const before = await page.evaluate(() => history.length);
    await page.locator('#remote [data-go="aste"]').click();
    expect(await shown(page)).toEqual(['scheda-aste']);
    expect(new URL(page.url()).hash).toBe('#aste');
    expect(await page.evaluate(() => history.length)).toBe(before);
    // At 140 ms the remote must still be open; the 20 ms below bring the total to 160, past the
    // 150 ms delay. The two steps bracket the delay from both sides.
    await page.clock.runFor(140);
    await expect(page.locator('#remote')).not.toHaveClass(/chiuso/);
    await page.clock.runFor(20);
    await expect(page.locator('#remote')).toHaveClass(/chiuso/);
    await expect(page.locator('body')).toHaveClass(/rm-chiuso/);
    await expect(page.locator('#rmHandle')).toHaveAttribute('aria-expanded', 'false');
    // Unlike the collapse of a first visit, this one follows a tap and is stored, which is why the
    // reload below starts collapsed.
    expect(await page.evaluate(() => localStorage.getItem('radar_telecomando'))).toBe('chiuso');
    await page.reload();
    await expect(page.locator('#remote')).toHaveClass(/chiuso/);
    await expect(page.locator('#rmFreccia')).toHaveText('▴');
    await page.locator('#rmHandle').click();
    await expect(page.locator('#remote')).not.toHaveClass(/chiuso/);
    expect(await page.evaluate(() => localStorage.getItem('radar_telecomando'))).toBe('aperto');
  });
});

test.describe('language', () => {
  test('tal_lang comes before radar_lang; a choice stores radar_lang only and changes the page in place', async ({ page, rariz }) => {
    // The two keys hold different languages, so English can only have come from tal_lang.
    await openPage(page, rariz, RADAR, { storage: { local: { tal_lang: 'en', radar_lang: 'fr' } } });
    await page.locator('#rmHandle').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#rmHandle')).toContainText('Remote');
    await expect(page.locator('#lingua')).toHaveValue('en');
    await expect(page).toHaveTitle('Service Radar');
    await expect(page.locator('#homeTitolo')).toHaveText('SERVICE RADAR');
    const navigations: string[] = [];
    // Listening starts after the page has opened, so the first load is not counted and an empty
    // list means the change of language caused no navigation.
    page.on('framenavigated', (f) => navigations.push(f.url()));
    await page.locator('#lingua').selectOption('fr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.locator('#rmHandle')).toContainText('Télécommande');
    await expect(page).toHaveTitle('Radar des services');
    // French under the radar's own key and English still under the other: the choice made here
    // does not reach the language stored for the rest of the app.
    expect(await page.evaluate(() => [localStorage.getItem('radar_lang'), localStorage.getItem('tal_lang')])).toEqual(['fr', 'en']);
    expect(navigations).toEqual([]);
    // What the sections write goes through the translator; the menu lists the language table.
    await page.evaluate(() => {
      // One text has a French entry and the other has none, so the pair shows both a translation
      // and the fallback to the text itself.
      for (const [id, text] of [['tAste', 'Aste'], ['tUnknown', 'Nessuna voce']]) {
        const s = document.createElement('span');
        s.id = id!;
        s.textContent = text!;
        document.getElementById('scheda-home')!.append(s);
      }
    });
    // The translation comes from a mutation observer after the nodes are added. Both spans are
    // added in one go, so once this one has changed the untranslated one has been handled too and
    // can be read.
    await expect(page.locator('#tAste')).toHaveText('Enchères');
    const globals = await page.evaluate(() => {
      const options = [...document.querySelectorAll<HTMLOptionElement>('#lingua option')];
      return { aste: document.getElementById('tAste')!.textContent, unknown: document.getElementById('tUnknown')!.textContent, langs: options.length, first: [options[0]!.value, options[0]!.text] };
    });
    // The menu starts with the current language alone; 46 options show that it has been filled
    // since, in the table's order with Italian first.
    expect(globals).toEqual({ aste: 'Enchères', unknown: 'Nessuna voce', langs: 46, first: ['it', 'Italiano'] });
  });

  test('Arabic lays the page out right to left; back to Italian restores every text and attribute, also of nodes added meanwhile', async ({ page, rariz }) => {
    await openPage(page, rariz, RADAR);
    // Sections built in idle time would add texts after the first snapshot and make the final
    // comparison fail.
    await settled(page);
    await page.locator('#rmHandle').click();
    // Taken with the remote already open, the state it also has at the end, since the handle's
    // arrow is part of the recorded text.
    const italian = await snapshot(page);
    await page.locator('#lingua').selectOption('ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('#rmHandle')).not.toContainText('Telecomando');
    // Going from Arabic straight to English shows that a translation starts from the Italian
    // source, not from the text on screen, and that the direction is set back.
    await page.locator('#lingua').selectOption('en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // A section adds a fragment while English is shown: it is translated as it arrives.
    await page.evaluate(() => {
      const s = document.createElement('span');
      s.id = 'added';
      s.title = 'Lingua';
      s.textContent = 'Aste';
      document.getElementById('scheda-home')!.append(s);
    });
    await expect(page.locator('#added')).toHaveText('Auctions');
    await expect(page.locator('#added')).toHaveAttribute('title', 'Language');
    await page.locator('#lingua').selectOption('it');
    // The title lies outside the body that the snapshot walks, so it needs a check of its own.
    await expect(page).toHaveTitle('Radar Servizi');
    await expect(page.locator('#added')).toHaveText('Aste');
    await expect(page.locator('#added')).toHaveAttribute('title', 'Lingua');
    // The added node was not there for the first snapshot and has to go before the two are
    // compared.
    await page.evaluate(() => document.getElementById('added')!.remove());
    expect(await snapshot(page)).toEqual(italian);
  });
});

test.describe('back link', () => {
  test('goes back one entry when the tab has one, and to the phone home when the radar came first', async ({ page, rariz }) => {
    // The query tells this first entry apart from the second. It also makes the next address a
    // different document, so the goto is a real load and not a mere change of fragment.
    await openPage(page, rariz, `${RADAR}?from=before`);
    await page.goto(`${rariz.url}/${RADAR}#fontipaesi`);
    // The wait starts together with the click, so a quick navigation cannot finish before anyone
    // is waiting for it.
    await Promise.all([page.waitForURL(/from=before/), page.locator('#backApp').click()]);
    await page.close();
  });

  test('with nothing to go back to, opens the phone home', async ({ page, rariz }) => {
    // A tab opened on the radar itself: its history holds this one entry.
    await page.addInitScript(() => Object.defineProperty(History.prototype, 'length', { get: () => 1 }));
    await openPage(page, rariz, RADAR);
    // With a history length of 1 the click handler returns before preventDefault, so the browser
    // follows this address by itself.
    await expect(page.locator('#backApp')).toHaveAttribute('href', 'studio-mobile.html');
    await Promise.all([page.waitForURL(/studio-mobile\.html$/), page.locator('#backApp').click()]);
  });
});

test.describe('terms gate', () => {
  test('an older acceptance shows the changed-terms text and keeps Scansiona disabled until the box is ticked and Accetto pressed', async ({ page, rariz }) => {
    // The record is well formed and its version lacks only the final letter of the current one, so
    // a comparison by prefix would wrongly accept it.
    const older = JSON.stringify({ versione: '2026-10-10', data: '2026-10-10T09:00:00.000Z', lingua: 'it' });
    await openPage(page, rariz, `${RADAR}#bandi`, { storage: { local: { radar_accettazione: older } } });
    await expect(page.locator('#gateAvv')).toBeVisible();
    await expect(page.locator('#gateTesto')).toHaveText('Le Avvertenze sono cambiate: rileggile e accetta di nuovo per continuare.');
    await expect(page.locator('#btnScan')).toBeDisabled();
    await expect(page.locator('#gateAccetto')).toBeDisabled();
    await page.locator('#gateCheck').check();
    // Ticking the box only frees the Accetto button; the scan stays locked until that button is
    // pressed.
    await expect(page.locator('#btnScan')).toBeDisabled();
    await page.locator('#gateAccetto').click();
    await expect(page.locator('#gateAvv')).toBeHidden();
    await expect(page.locator('#btnScan')).toBeEnabled();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('radar_accettazione')!));
    // The acceptance time differs at each run, so only the version and the language are compared.
    expect(stored).toMatchObject({ versione: '2026-10-10b', lingua: 'it' });
    // The stored acceptance counts as accepted: the page opened again in this browser shows no gate.
    const again = await page.context().newPage();
    await openPage(again, rariz, `${RADAR}#bandi`);
    await expect(again.locator('#accStato')).toContainText('versione dei testi 2026-10-10b');
    await expect(again.locator('#gateAvv')).toBeHidden();
    await again.close();
    await expect(page.locator('#accStato')).toContainText('Accettazione registrata il');
    await expect(page.locator('#accStato')).toContainText('versione dei testi 2026-10-10b');
  });

  test('a record that is not JSON counts as none', async ({ page, rariz }) => {
    // The text is cut JSON that makes the parser throw. The page must still start, and it shows
    // the wording for a first acceptance, not the one for changed terms.
    await openPage(page, rariz, `${RADAR}#bandi`, { storage: { local: { radar_accettazione: '{nope' } } });
    await expect(page.locator('#gateTesto')).toHaveText(/^Prima di continuare/);
    await expect(page.locator('#btnScan')).toBeDisabled();
  });
});

test.describe('outside links', () => {
  /** Records window.open instead of opening anything (the new window would reach the internet). */
  async function recordOpen(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[][] };
      w.__opened = [];
      window.open = (...args: unknown[]) => {
        w.__opened.push(args);
        // Null is also what a browser returns for a window opened with noopener, so the page's
        // code meets the usual result.
        return null;
      };
    });
  }

  async function addLink(page: Page, href: string): Promise<void> {
    // The function runs inside the page and cannot see this file's variables, so the address is
    // passed as an argument.
    await page.evaluate((h) => {
      const a = document.createElement('a');
      a.id = 'out';
      a.href = h;
      a.textContent = 'fonte';
      document.getElementById('scheda-home')!.prepend(a);
    }, href);
  }

  test('an https link whose bridge answers false opens a new window without opener', async ({ page, rariz }) => {
    await recordOpen(page);
    await openPage(page, rariz, RADAR, { bridges: { openExterno: false } });
    // The capital scheme tests that outside links are recognised in any case. The handler reads
    // the attribute, not the link's href property, so the bridge and the new window receive the
    // address exactly as written, where the property would give https in small letters.
    await addLink(page, 'HTTPS://example.org/bandi');
    await page.locator('#out').click();
    const calls = await bridgeCalls(page);
    expect(calls.filter((c) => c.method === 'openExterno').map((c) => c.args)).toEqual([['HTTPS://example.org/bandi']]);
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([['HTTPS://example.org/bandi', '_blank', 'noopener']]);
    // The click's default action was cancelled, so the radar itself has not moved to the outside
    // address.
    expect(page.url()).toContain(RADAR);
  });

  test('a bridge that opens the address leaves nothing else done; a relative link navigates', async ({ page, rariz }) => {
    await recordOpen(page);
    await openPage(page, rariz, RADAR, { bridges: { openExterno: true } });
    await addLink(page, 'http://example.org/x');
    await page.locator('#out').click();
    // The bridge answered true, so the function returns before it reaches window.open; one more
    // window would show the address twice.
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([]);
    // The same link now holds a relative address, which does not match the outside pattern: the
    // handler returns without cancelling the click and the browser navigates.
    await page.locator('#out').evaluate((a, href) => a.setAttribute('href', href), `${RADAR}?via=link#fontipaesi`);
    await Promise.all([page.waitForURL(/via=link/), page.locator('#out').click()]);
    await expect(page.locator('#scheda-fontipaesi')).toBeVisible();
    expect((await bridgeCalls(page)).filter((c) => c.method === 'openExterno')).toEqual([]);
  });
});
