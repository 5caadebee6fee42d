// Tile descriptions: the info icon opens the card's description below it (phone) or below its row
// (desktop), a second tap closes it; on the desktop the box under the grid follows the pointer.
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

// The assertions below compare Italian texts, so the locale is fixed.
test.use({ locale: 'it-IT' });

test.describe('phone tile descriptions', () => {
  test('open under the tapped card, close on a second tap, move to another card', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    // A locator is looked up again at each use, so this one constant also finds a panel that was
    // removed and created anew.
    const panel = page.locator('.lgrid .descinline');
    await page.locator('#lk_hub .lci').click();
    await expect(panel).toHaveCount(1);
    await expect(panel).toContainText('Connessioni');
    await expect(panel).toContainText('Collega le tue app');
    // On the phone the panel is inserted directly after the tapped card, which makes it the card's
    // next sibling.
    expect(await page.evaluate(() => document.getElementById('lk_hub')?.nextElementSibling?.classList.contains('descinline'))).toBe(true);
    // The icon never follows the tile's link.
    expect(new URL(page.url()).pathname).toBe('/studio-mobile.html');
    // The open panel is this card's next sibling, so toggleInline removes it and returns without
    // building another.
    await page.locator('#lk_hub .lci').click();
    await expect(panel).toHaveCount(0);
    // Reopened so that the next tap lands on a different card while a panel is showing. The old
    // panel has to go first, hence a count of 1 rather than 2.
    await page.locator('#lk_hub .lci').click();
    await page.locator('#lk_geo .lci').click();
    await expect(panel).toHaveCount(1);
    await expect(panel).toContainText('GPS');
    expect(await page.evaluate(() => document.getElementById('lk_geo')?.nextElementSibling?.classList.contains('descinline'))).toBe(true);
  });

  test('show a card description as text, never as markup', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    // The description is read from the attribute at the moment of the tap, so changing it after
    // the page has loaded is enough.
    await page.evaluate(() => document.getElementById('lk_wall')?.setAttribute('data-desc', '<img src=x onerror="window.__ran=1">'));
    await page.locator('#lk_wall .lci').click();
    await expect(page.locator('.descinline')).toContainText('<img src=x');
    // Had the description been parsed as markup, the broken image's error handler would have set
    // this flag.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });
});

test.describe('desktop tile descriptions', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the box shows the card under the pointer and its own hint again when the pointer leaves', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio.html');
    const box = page.locator('#descbox');
    // Read before hovering, because showing a card replaces the box's whole content.
    const hint = await box.innerText();
    await page.locator('#lk_vision').hover();
    await expect(box).toContainText('Visione');
    await expect(box).toContainText('il Rariz guarda dalla camera');
    // Leaving the card puts back copies of the nodes the box held at setup, so its text must equal
    // the hint.
    await page.locator('#faceHomeTtl').hover();
    await expect(box).toHaveText(hint);
  });

  test('the info icon opens the panel under the last card of its row', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio.html');
    // Finds the row's last card without calling rowEnd: cards sharing an offsetTop are one row,
    // and document order puts the last one at the end. With tops 0, 0, 0, 120 and the opener
    // first, that is the third card.
    const rowEnd = await page.evaluate(() => {
      const cards = [...document.querySelectorAll<HTMLElement>('.lgrid .lcard')];
      const top = document.getElementById('lk_alimentazione')!.offsetTop;
      return cards.filter((c) => c.offsetTop === top).pop()!.id;
    });
    await page.locator('#lk_alimentazione .lci').click();
    const panel = page.locator('.lgrid .descinline');
    // A desktop panel may stand several cards away from its opener, so it carries the card's id,
    // and the second tap is recognised by that id instead of by position.
    await expect(panel).toHaveAttribute('data-per', 'lk_alimentazione');
    expect(await page.evaluate((id) => document.getElementById(id)?.nextElementSibling?.classList.contains('descinline'), rowEnd)).toBe(true);
    await page.locator('#lk_alimentazione .lci').click();
    await expect(panel).toHaveCount(0);
  });
});
