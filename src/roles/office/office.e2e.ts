// The agents office as the owner uses it: the chart with every agent where the layout puts it, an
// agent's details on a tap, a question to the Rariz answered as an agent message with its AI label,
// the office's languages, the information boxes that stay closed for the tab, and the older address.
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import { shippedOffice } from './office-config';

const OFFICE = 'ufficio-office.html';
const PHONE = { width: 390, height: 844 };
const DESK = { width: 1280, height: 800 };
// The office the page draws: the shipped one, as the page imports it.
const shipped = async (_page: import('@playwright/test').Page) => shippedOffice().config;

test.describe('the chart', () => {
  for (const [size, viewport, tapped] of [
    ['phone', PHONE, 'ORCHESTRATORE'],
    ['desktop', DESK, 'GRAFICA'],
  ] as const) {
    test(`shows every agent at its layout position and opens one on a tap (${size})`, async ({ page, rariz }) => {
      // Italian is stored as the page language because `ADT` then returns its input unchanged, so
      // the panel can be compared directly with the texts in the configuration.
      await openPage(page, rariz, OFFICE, { viewport, storage: { local: { tal_lang: 'it' } } });
      const config = await shipped(page);
      const boxes = page.locator('#adPlane .ad-agent');
      await expect(boxes).toHaveCount(27);
      // `offsetLeft` and `offsetTop` ignore CSS transforms, so the positions come out in layout
      // pixels whatever the pan or zoom, and can equal the configured layout exactly.
      const placed = await boxes.evaluateAll((els) => Object.fromEntries(els.map((e) => [(e as HTMLElement).dataset.id, { x: (e as HTMLElement).offsetLeft, y: (e as HTMLElement).offsetTop }])));
      expect(placed).toEqual(config.layout);
      await expect(page.locator('#adPlane .ad-link')).toHaveCount(30);

      await page.locator(`.ad-agent[data-id="${tapped}"]`).click();
      const panel = page.locator('#adDetail');
      await expect(panel).toBeVisible();
      await expect(panel.locator('.ad-detail-title')).toHaveText(config.agents[tapped]!.title);
      // One list item per entry of the agent's record: 4 tasks, 3 inputs, 3 outputs, 3 metrics and
      // 5 log lines, 18 in all.
      await expect(panel.locator('.ad-detail-body li')).toHaveCount(4 + 3 + 3 + 3 + 5);
      await expect(panel).toContainText('L’utente decide e conferma ogni passo che esce dall’ufficio');
      await panel.locator('.ad-detail-x').click();
      await expect(panel).toBeHidden();
    });
  }

  test('pans with a drag without opening an agent; fit shows the whole chart and, pressed again, the opening view', async ({ page, rariz }) => {
    await openPage(page, rariz, OFFICE, { viewport: DESK });
    const plane = page.locator('#adPlane');
    const fit = page.locator('#adFit');
    // The plane's inline transform holds the view, so its string serves as a fingerprint of the
    // opening position and zoom.
    const opening = await plane.evaluate((e) => (e as HTMLElement).style.transform);
    const box = (await page.locator('.ad-agent[data-id="ORCHESTRATORE"]').boundingBox())!;
    // The press lands on an agent's box, 10 px in from its corner, so the release could be taken
    // for a tap. The pointer travels 80 px right and 50 px down in five moves, which must count as
    // a drag.
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + 90, box.y + 60, { steps: 5 });
    await page.mouse.up();
    await expect(page.locator('#adDetail')).toBeHidden();
    expect(await plane.evaluate((e) => (e as HTMLElement).style.transform)).not.toBe(opening);
    await expect(fit).toHaveAttribute('aria-pressed', 'false');
    await fit.click();
    await expect(fit).toHaveAttribute('aria-pressed', 'true');
    // every agent inside the chart's frame
    const frame = (await page.locator('#adChart').boundingBox())!;
    for (const b of await page.locator('.ad-agent').all()) {
      const r = (await b.boundingBox())!;
      // Half a pixel of slack on each side absorbs fractional box sizes left by scaling.
      expect(r.x >= frame.x - 0.5 && r.y >= frame.y - 0.5 && r.x + r.width <= frame.x + frame.width + 0.5 && r.y + r.height <= frame.y + frame.height + 0.5).toBe(true);
    }
    await fit.click();
    await expect(fit).toHaveAttribute('aria-pressed', 'false');
    // The view was panned before fit was pressed, so an exact match with the first transform shows
    // that the second press returns to the opening view and not to the dragged one.
    expect(await plane.evaluate((e) => (e as HTMLElement).style.transform)).toBe(opening);
  });

  // The labels as a 1280-wide screen shows them at the opening zoom, in languages with long words,
  // right to left and CJK: 11 px at least on screen, whole words, inside their boxes.
  for (const lang of ['it', 'de', 'ar', 'ja']) {
    test(`labels read at 11 px or more and stay inside their boxes at 1280×800 (${lang})`, async ({ page, rariz }) => {
      await openPage(page, rariz, OFFICE, { viewport: DESK, storage: { local: { tal_lang: lang } } });
      // Text measured before the web fonts load would have the fallback font's widths, so the
      // measurements wait for them.
      await page.evaluate(() => document.fonts.ready);
      const labels = await page.locator('.ad-agent-label').evaluateAll((els) =>
        els.map((el) => {
          const box = el.parentElement!;
          // The bounding rectangle includes the zoom and `offsetWidth` does not, so their ratio is
          // the zoom on screen. A 100 px box drawn 80 px wide gives 0.8, and a 14 px font then
          // reads as 11.2 px.
          const scale = box.getBoundingClientRect().width / box.offsetWidth;
          const cs = getComputedStyle(box);
          // `clientHeight` includes the padding, which is subtracted to leave the height the label
          // may really fill.
          const room = box.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
          return {
            text: el.textContent,
            px: parseFloat(getComputedStyle(el).fontSize) * scale,
            wide: el.scrollWidth <= el.clientWidth + 0.5,
            tall: (el as HTMLElement).offsetHeight <= room + 0.5,
            wrap: getComputedStyle(el).overflowWrap,
          };
        }),
      );
      expect(labels).toHaveLength(27);
      // A word too long for its line makes `scrollWidth` exceed `clientWidth`, which `wide`
      // catches. Requiring `normal` wrapping keeps a label from passing by having its words broken
      // in the middle.
      for (const l of labels) expect(l, l.text ?? '').toMatchObject({ wide: true, tall: true, wrap: 'normal' });
      expect(Math.min(...labels.map((l) => l.px))).toBeGreaterThanOrEqual(11);
    });
  }

  test('the tapped agent is highlighted while its details are open', async ({ page, rariz }) => {
    await openPage(page, rariz, OFFICE, { viewport: DESK, storage: { local: { tal_lang: 'it' } } });
    await page.locator('.ad-agent[data-id="VIDEO"]').click();
    // The highlight is both an ARIA state and a class; closing the panel must clear the two
    // together.
    await expect(page.locator('.ad-agent[aria-current="true"]')).toHaveAttribute('data-id', 'VIDEO');
    await expect(page.locator('.ad-agent.ad-sel')).toHaveCount(1);
    await page.locator('#adDetail .ad-detail-x').click();
    await expect(page.locator('.ad-agent[aria-current="true"]')).toHaveCount(0);
    await expect(page.locator('.ad-agent.ad-sel')).toHaveCount(0);
  });

  test('an agent reached with the keyboard outside the view is brought into it', async ({ page, rariz }) => {
    await openPage(page, rariz, OFFICE, { viewport: DESK, storage: { local: { tal_lang: 'it' } } });
    // This agent has the largest x in the layout, 1535, which puts it at the far right of the
    // chart.
    const far = page.locator('.ad-agent[data-id="DATI_ANALISI"]');
    await far.focus();
    const frame = (await page.locator('#adChart').boundingBox())!;
    const r = (await far.boundingBox())!;
    // The whole box must be inside the frame, with no tolerance; a box that is only partly visible
    // fails.
    expect(r.x >= frame.x && r.x + r.width <= frame.x + frame.width && r.y >= frame.y && r.y + r.height <= frame.y + frame.height).toBe(true);
  });
});

test('a question in brTxt goes to /ask with the token and comes back as an agent message with one AI label', async ({ page, rariz }) => {
  await openPage(page, rariz, OFFICE, { viewport: PHONE, storage: { local: { tal_lang: 'it' } } });
  // The wait is set up before Enter is pressed, since a request sent earlier than the listener
  // would be missed. It is awaited only after the key press.
  const asked = page.waitForRequest((r) => r.url().endsWith('/ask') && r.method() === 'POST');
  await page.locator('#brTxt').fill('Chi segue i bandi?');
  await page.locator('#brTxt').press('Enter');
  const req = await asked;
  // `toMatchObject` checks these three fields and lets the body carry others.
  expect(req.postDataJSON()).toMatchObject({ q: 'Chi segue i bandi?', lang: 'it', stream: false });
  expect(req.headers()['x-talmir-token']).toBe(rariz.token);
  const answer = page.locator('#brMsgs .msg.ag-m');
  await expect(answer).toHaveCount(1);
  // The speaker's name is the orchestrator's title from the shipped office, in Italian because
  // that is the stored language.
  await expect(answer.locator('.msg-who')).toHaveText('Orchestratore · direzione operativa');
  await expect(answer.locator('.msg-text')).not.toBeEmpty();
  await expect(answer.locator('.ai-disc')).toHaveCount(1);
  await expect(answer).toHaveAttribute('data-ai', '1');
  await expect(answer.locator('.ai-disc')).toHaveText('Risposta generata con IA');
  await expect(page.locator('#brMsgs .msg.u-m')).toHaveText(/Chi segue i bandi\?/);
  await expect(page.locator('#brTxt')).toHaveValue('');
});

test('a failed question says so in the chat, without an AI label', async ({ page, rariz }) => {
  // The reply is faked before the page opens, so the question gets a 500 whose JSON `error` text
  // must reappear in the chat message.
  await page.route('**/ask', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"motore spento"}' }));
  await openPage(page, rariz, OFFICE, { viewport: PHONE, storage: { local: { tal_lang: 'en' } } });
  await page.locator('#brTxt').fill('hello');
  await page.locator('#brSend').click();
  await expect(page.locator('#brMsgs .err-m')).toContainText('no brain answered: motore spento');
  await expect(page.locator('#brMsgs .ai-disc')).toHaveCount(0);
  // A failure must release the send button, or the user could not ask again.
  await expect(page.locator('#brSend')).toBeEnabled();
});

test.describe('languages', () => {
  // Swahili appears twice: with its dictionary the page is translated and has no banner, while a
  // non-null notice marks the run in which the dictionary is withheld.
  for (const [lang, label, title, notice] of [
    ['it', 'Scrivi al Rariz', 'Ufficio agenti', null],
    ['en', 'Message the Rariz', 'Agents office', null],
    ['sw', 'Mwandikie Rariz', 'Ofisi ya mawakala', null],
    // A language whose office texts do not arrive shows English, with the notice.
    ['sw', 'Message the Rariz', 'Agents office', 'RARIZ VEK OFFICE: SW not available yet in the office, showing English.'],
  ] as const) {
    test(`in ${lang} the input is labelled “${label}”`, async ({ page, rariz }) => {
      // The route has to be in place before the page opens, because the texts are fetched during
      // its start. The 404 leaves the office without a Swahili dictionary, so `chooseDictionary`
      // returns English and reports `sw` as missing.
      if (notice) await page.route(`**/i18n/page/ufficio-office/${lang}.json`, (route) => route.fulfill({ status: 404, body: '' }));
      await openPage(page, rariz, OFFICE, { viewport: PHONE, storage: { local: { tal_lang: lang } } });
      // The document keeps the requested language even in the fallback run, where only the body is
      // marked as English.
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('#brTxt')).toHaveAttribute('aria-label', label);
      await expect(page.locator('.ad-title')).toHaveText(title);
      const banner = page.locator('body > .ad-lingua-mancante');
      if (notice) {
        await expect(banner).toHaveText(notice);
        // The banner must be the body's first element, ahead of the rest of the page.
        expect(await page.evaluate(() => document.body.firstElementChild?.className)).toBe('ad-lingua-mancante');
        await expect(page.locator('.ad-agent[data-id="GRAFICA"]')).toHaveText('Design and visual identity');
      } else {
        await expect(banner).toHaveCount(0);
      }
    });
  }

  test('without a stored language the browser’s counts, else English', async ({ browser, rariz }) => {
    for (const [locale, want] of [
      ['it-IT', 'it'],
      ['ko-KR', 'ko'],
      ['eu-ES', 'en'],
    ] as const) {
      // Each locale gets a new context, which starts with empty storage and reports that locale as
      // the browser's language. Nothing stored by the previous round can decide the result.
      const ctx = await browser.newContext({ locale });
      const page = await ctx.newPage();
      await openPage(page, rariz, OFFICE, { viewport: PHONE });
      await expect(page.locator('html')).toHaveAttribute('lang', want);
      await ctx.close();
    }
  });
});

test.describe('information boxes', () => {
  test('close for the tab: all at once, still closed after a reload, open again in a new tab', async ({ page, context, rariz }) => {
    await openPage(page, rariz, OFFICE, { viewport: DESK });
    const boxes = page.locator('.u-info');
    await expect(boxes.first()).toBeVisible();
    // A second box is added after the page has started, so the close button it receives shows that
    // later additions are handled too.
    await page.evaluate(() => {
      const more = document.createElement('div');
      more.className = 'u-info';
      more.textContent = 'altro';
      document.querySelector('.ad-chart-pane')!.prepend(more);
    });
    await expect(page.locator('.u-info > .u-info-x')).toHaveCount(2);
    // Closing one box must close both, since the closed state is shared and not kept per box.
    await page.locator('#adInfo .u-info-x').click();
    await expect(page.locator('.u-info.u-chiuso')).toHaveCount(2);
    await expect(page.locator('#adInfo')).toBeHidden();
    // The reload discards the added box, so from here only the page's own box is checked. Its
    // closed state must come back from tab storage.
    await page.reload();
    await expect(page.locator('#adInfo')).toHaveClass(/u-chiuso/);
    await expect(page.locator('#adInfo')).toBeHidden();
    // The new tab shares the context, and with it cookies and local storage, but has its own
    // session storage. A closed state kept in local storage would leave this box hidden.
    const other = await context.newPage();
    await openPage(other, rariz, OFFICE, { viewport: DESK });
    await expect(other.locator('#adInfo .u-info-x')).toHaveCount(1);
    await expect(other.locator('#adInfo')).toBeVisible();
  });

  test('a burst of changes within 150 ms gives one pass, once the page is still', async ({ page, rariz }) => {
    await openPage(page, rariz, OFFICE, { viewport: DESK, clock: true });
    await expect(page.locator('#adInfo .u-info-x')).toHaveCount(1);
    // Lets any pass still pending from the page's start run out, so that the count begins from a
    // quiet page.
    await page.clock.runFor(1000);
    // A pass reads the closed state from tab storage once: count those reads.
    await page.evaluate(() => {
      const w = window as unknown as { __passes: number };
      w.__passes = 0;
      const real = Storage.prototype.getItem;
      // A plain function is needed here: `this` must be the storage object on which the call was
      // made, so that the real method can be applied to it.
      Storage.prototype.getItem = function (key: string) {
        if (key === 'ad_api_info_chiuso') w.__passes += 1;
        return real.call(this, key);
      };
    });
    const addBox = () =>
      page.evaluate(() => {
        const more = document.createElement('div');
        more.className = 'u-info';
        document.body.append(more);
      });
    // Boxes are added at 0, 100, 200 and 300 ms and the clock stops at 400. Each gap is shorter
    // than 150 ms, so every addition restarts the wait and no pass has run yet.
    for (let i = 0; i < 4; i++) {
      await addBox();
      await page.clock.runFor(100);
    }
    expect(await page.evaluate(() => (window as unknown as { __passes: number }).__passes)).toBe(0);
    // These 60 ms bring the clock to 460, which is 160 ms after the last addition and just past
    // the 150 ms wait, so exactly one pass runs.
    await page.clock.runFor(60);
    expect(await page.evaluate(() => (window as unknown as { __passes: number }).__passes)).toBe(1);
    // That single pass serves the whole burst: the page's own box plus the four added ones.
    await expect(page.locator('.u-info > .u-info-x')).toHaveCount(5);
  });
});

test('the older address forwards in place, keeping the query and the fragment', async ({ page, rariz }) => {
  // Another page is opened first so that the history has an entry to go back to.
  await openPage(page, rariz, 'alerts-mobile.html', { viewport: PHONE });
  // The dot in `3.5` and the encoded space `%20` must arrive unchanged, which shows that the query
  // is carried over as written.
  await page.goto(`${rariz.url}/ufficio-agenti.html?device=3.5&x=a%20b#chat`);
  await expect(page).toHaveURL(`${rariz.url}/ufficio-office.html?device=3.5&x=a%20b#chat`);
  await expect(page.locator('#adPlane .ad-agent')).toHaveCount(27);
  // Going back reaches the first page only if the forward replaced the older address in the
  // history. Had it added an entry, Back would land on the older address and be forwarded again.
  await page.goBack();
  await expect(page).toHaveURL(/alerts-mobile\.html$/);
});
