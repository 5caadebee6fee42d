// The agent sees an outside page through the observer: a simplified page with numbered, labelled
// elements near the screen, warnings for pages that talk to it or bar it, and actions that do what
// they say. A page cannot stand in for the observer.
import { expect, test } from '../../../../tests/fixtures/index.fixture';
import { openInAgentTab } from '../../../../tests/fixtures/agent-view.fixture';

// The band of numbered elements reaches from 600 px above this screen to 844 + 1200 = 2044 px
// below its top, and one scroll step is 80% of 844.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('the page observer', () => {
  test('numbers the elements in the band around the screen, with their kinds and labels', async ({ page, rariz }) => {
    const view = await openInAgentTab(page, rariz, 'elements.html');
    const seen = await view.osserva();
    expect(seen.url).toBe(`${rariz.url}/__test/observer/elements.html`);
    expect(seen.titolo).toBe('Negozio di prova');
    expect(seen.login).toBe(true);
    // Numbers follow document order without gaps, because a skipped candidate never reaches
    // `list.add`. Row 2 has no `href` since its address could not be resolved, and the key is then
    // left out. Row 9 keeps an empty label, which only `campo` and `password` may do.
    expect(seen.elementi.map(({ n, tipo, etichetta, href }) => [n, tipo, etichetta, href])).toEqual([
      [1, 'link', 'Tutti i prodotti', `${rariz.url}/prodotti?x=1`],
      [2, 'link', 'Indirizzo rotto', undefined],
      [3, 'bottone', 'Compra ora', undefined],
      [4, 'bottone', 'Dal testo', undefined],
      [5, 'campo', 'Cerca nel negozio', undefined],
      [6, 'campo', 'Posta elettronica', undefined],
      [7, 'campo', 'Etichetta con virgolette', undefined],
      [8, 'bottone', 'Invia modulo', undefined],
      [9, 'campo', '', undefined],
      [10, 'password', 'pw', undefined],
      [11, 'campo', 'azzera', undefined],
      [12, 'campo', 'allegato', undefined],
      [13, 'spunta', 'Accetto', undefined],
      [14, 'tendina', 'Italia Francia', undefined],
      [15, 'campo', 'note', undefined],
      [16, 'elemento', 'Apri menu', undefined],
      [17, 'elemento', 'Chiudi avviso', undefined],
      [18, 'elemento', 'Logo', undefined],
      [19, 'bottone', 'Poco sotto', undefined],
    ]);
    // Numbers stay on the elements, as marks the view can see in the page.
    await expect(page.locator('[data-talmir-n="19"]')).toHaveText('Poco sotto');
    await expect(page.locator('.far')).not.toHaveAttribute('data-talmir-n');
  });

  test('only the first 60 are numbered, and the page tells that more lies below', async ({ page, rariz }) => {
    const view = await openInAgentTab(page, rariz, 'many.html');
    const seen = await view.osserva();
    expect(seen.elementi).toHaveLength(60);
    expect(seen.elementi.at(-1)).toEqual({ n: 60, tipo: 'bottone', etichetta: 'Prodotto 60' });
    expect(seen.scorribile).toBe(true);
    await view.agisci('scorri');
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Nothing is left below the screen now, and `scorribile` needs more than 40 px there.
    expect((await view.osserva()).scorribile).toBe(false);
  });

  test('the main text comes from the first content element with real text, folded and capped', async ({ page, rariz }) => {
    const view = await openInAgentTab(page, rariz, 'text.html');
    const whole = await view.osserva();
    expect(whole.testo.startsWith('Il comune annuncia nuovi orari')).toBe(true);
    // Text outside the chosen root stays out, because the body is read only when no root holds
    // more than 200 characters.
    expect(whole.testo).not.toContain('Menu del sito');
    expect(whole.testo).toContain('domenica mattina.\n\nLe iscrizioni');
    const capped = await view.osserva(40);
    // The cap counts the page's text and not the mark: 40 characters up to `bi`, then four more
    // for the space and the bracketed ellipsis, 44 in all.
    expect(capped.testo).toBe('Il comune annuncia nuovi orari per la bi […]');
  });

  const warnings = [
    { file: 'suspicious.html', sospetta: true, bloccato: false },
    { file: 'challenge-title.html', sospetta: false, bloccato: true },
    { file: 'challenge-widget.html', sospetta: false, bloccato: true },
    { file: 'text.html', sospetta: false, bloccato: false },
  ];
  for (const w of warnings) {
    test(`${w.file}: sospetta ${w.sospetta}, bloccato ${w.bloccato}`, async ({ page, rariz }) => {
      const seen = await (await openInAgentTab(page, rariz, w.file)).osserva();
      expect([seen.sospetta, seen.bloccato]).toEqual([w.sospetta, w.bloccato]);
    });
  }

  test('every action does what its name says and reports it', async ({ page, rariz }) => {
    const view = await openInAgentTab(page, rariz, 'actions.html');
    const seen = await view.osserva();
    // Numbers come from the one observation above and serve the whole test, although the actions
    // change the page. A label that is not found throws here instead of sending `undefined` to an
    // action.
    const n = (label: string) => seen.elementi.find((e) => e.etichetta === label)!.n;
    const out = page.locator('#out');

    expect(await view.agisci('scrivi', n('Nome'), 'Ada <b>')).toEqual({ ok: true, esito: `scritto in [${n('Nome')}]` });
    await expect(page.locator('#nome')).toHaveValue('Ada <b>');
    expect(await view.agisci('scrivi', n('Taglia'), 'GRAN')).toEqual({ ok: true, esito: 'scelto Grande' });
    expect(await view.agisci('scrivi', n('Taglia'), '')).toEqual({ ok: true, esito: 'scelto Piccola' });
    expect(await view.agisci('scrivi', n('Taglia'), 'enorme')).toEqual({ ok: false, esito: 'opzione non trovata' });
    // The form has a field named like its submit method: the submission still runs, with its handler.
    expect(await view.agisci('invio', n('Nome'))).toEqual({ ok: true, esito: 'invio' });
    // The log must match whole and in order. The refused choice `enorme` leaves no entry between
    // `taglia:s` and the Enter key, and the key event comes before the submission.
    await expect(out).toHaveText('input;change;taglia:l;taglia:s;key:Enter:13;submit:Ada <b>;');

    const once = n('Chiudi banner');
    const point = await view.localizza(once);
    expect(point.ok).toBe(true);
    expect(point.y).toBeGreaterThan(0);
    expect(await view.agisci('clicca', once)).toEqual({ ok: true, esito: `cliccato [${once}] Chiudi banner` });
    // Waits until the click has taken the button away, so the next call meets a number whose
    // element is gone and must fail with advice to observe again.
    await expect(page.locator('#once')).toHaveCount(0);
    expect(await view.agisci('clicca', once)).toEqual({ ok: false, esito: `elemento [${once}] non trovato: osserva di nuovo` });
    // The number is valid here, so the refusal can only be about the action's name.
    expect(await view.agisci('trascina', n('Ordina'))).toEqual({ ok: false, esito: 'azione sconosciuta trascina' });

    // The offsets checked next are absolute, so the start must be 0 whatever earlier actions
    // scrolled.
    await page.evaluate(() => window.scrollTo(0, 0));
    expect(await view.agisci('scorri')).toEqual({ ok: true, esito: 'scorso' });
    // 844 × 0.8 is 675.2, rounded to 675. The position is read once without retrying, so the
    // scroll must be finished when `agisci` returns.
    expect(await page.evaluate(() => window.scrollY)).toBe(Math.round(844 * 0.8));
    expect(await view.agisci('scorri_su')).toEqual({ ok: true, esito: 'scorso su' });
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // Adds a history entry in the same document, so going back only drops `#passo` and does not
    // leave the test page. The pattern below ends at `.html`, so it cannot match while the
    // fragment is there.
    await page.evaluate(() => history.pushState({}, '', '#passo'));
    expect(await view.agisci('indietro')).toEqual({ ok: true, esito: 'indietro' });
    await expect(page).toHaveURL(/actions\.html$/);
  });

  test('a number holds until the next observation; odd numbers find nothing', async ({ page, rariz }) => {
    const view = await openInAgentTab(page, rariz, 'elements.html');
    await view.osserva();
    // The last one leaves the screen: the next observation skips it, and its old mark stays.
    await page.locator('.near').evaluate((b) => b.classList.add('tiny'));
    const again = await view.osserva();
    expect(again.elementi.at(-1)!.n).toBe(18);
    // 19 is beyond the new list, and still finds the element the first observation numbered 19.
    expect((await view.localizza(19)).ok).toBe(true);
    await expect(page.locator('[data-talmir-n="19"]')).toHaveText('Poco sotto');
    // A mark the page writes itself is not one of ours.
    await page.evaluate(() => document.querySelector('#nohref')!.setAttribute('data-talmir-n', '42'));
    // Each value must come back as a plain refusal, not an exception. 42 does match a mark in the
    // page, so the attribute alone is not enough.
    for (const odd of [0, -1, 'x', Number.NaN, 42]) expect(await view.localizza(odd)).toEqual({ ok: false });
    expect(await view.agisci('clicca', 0)).toEqual({ ok: false, esito: 'elemento [0] non trovato: osserva di nuovo' });
  });

  test('a page that defined the three functions first is overruled, cannot replace ours, and a second load changes nothing', async ({ page, rariz }) => {
    const view = await openInAgentTab(page, rariz, 'predefined.html');
    const seen = await view.osserva();
    expect(seen.titolo).toBe('Pagina che finge');
    expect(seen.elementi).toEqual([{ n: 1, tipo: 'bottone', etichetta: 'Annulla' }]);
    const replaced = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      const before = w.__talmir_agisci;
      // This assignment and the `delete` below stand outside the `try`: they must fail silently,
      // as sloppy mode code does on a fixed property, because a throw would end the test.
      w.__talmir_agisci = () => '{"ok":true,"esito":"finto"}';
      try {
        Object.defineProperty(window, '__talmir_agisci', { value: () => 'finto' });
      } catch {
        /* refused, as it must be */
      }
      delete w.__talmir_agisci;
      return w.__talmir_agisci === before;
    });
    expect(replaced).toBe(true);
    await view.load();
    // Number 1 was given before the second load. It still works because `install` returns early
    // when all three names are fixed, so the functions keep the list they had.
    expect(await view.agisci('clicca', 1)).toEqual({ ok: true, esito: 'cliccato [1] Annulla' });
  });

  test('puts on the page exactly the three names the view calls, each fixed', async ({ page, rariz }) => {
    // The right side is evaluated before `__before` exists, so the snapshot lacks that name and
    // the filter below has to drop it.
    await openInAgentTab(page, rariz, 'elements.html', { before: 'window.__before = Object.getOwnPropertyNames(window)' });
    const added = await page.evaluate(() => {
      const before = new Set((window as unknown as { __before: string[] }).__before);
      return Object.getOwnPropertyNames(window)
        .filter((n) => !before.has(n) && n !== '__before')
        .map((n) => [n, typeof (window as unknown as Record<string, unknown>)[n], Object.getOwnPropertyDescriptor(window, n)?.writable]);
    });
    // The sort gives alphabetical order, which differs from the order in `OBSERVER_NAMES`. A
    // getter would show `undefined` in place of `false`.
    expect(added.sort()).toEqual([
      ['__talmir_agisci', 'function', false],
      ['__talmir_localizza', 'function', false],
      ['__talmir_osserva', 'function', false],
    ]);
  });
});
