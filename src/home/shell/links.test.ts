/*
 * Checks the link table and the functions that put it on a page, without a browser or server. The
 * suffix and address cases are plain calls compared with whole strings, so the order of the
 * parameters counts too. The others write a small body, run applyLinks or bindHomeCards with a
 * context read from a query string, then look at the attributes or at what a click does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readPageContext } from './context/page-context';
import { applyLinks, bindHomeCards, LINKS, layoutSuffix } from './links';

describe('layoutSuffix: the desktop opens phone twins on narrow windows', () => {
  it.each([
    ['phone', false, '-mobile'],
    ['desktop', true, '-mobile'],
    ['desktop', false, '-web'],
  ] as const)('%s, narrow %s', (layout, narrow, suffix) => {
    expect(layoutSuffix(layout, narrow)).toBe(suffix);
  });
});

describe('LINKS: device-bound pages get "3.5", the others an empty device', () => {
  // The model parameter comes ready with its own `&` and is pasted in as it is, so an empty one
  // leaves no trace. The device is encoded: in the last row the `&` of `a b&c` becomes `%26` and
  // cannot start a new parameter.
  it.each([
    ['tile', LINKS.tile('kit-wall', '-mobile', null), 'kit-wall-mobile.html?device=3.5'],
    ['tile with device', LINKS.tile('kit-wall', '-web', '7'), 'kit-wall-web.html?device=7'],
    ['keyboard', LINKS.keyboard(null), '/keyboard?device=3.5'],
    ['my avatar', LINKS.myAvatar('7'), '/avatar?device=7&settings=1'],
    ['catalogue pill', LINKS.catalogue('-web', null), 'kit-catalogo-web.html?device=3.5'],
    ['sensors button', LINKS.sensors(null), 'kit-sensori-mobile.html?device=3.5'],
    ['avatar', LINKS.avatar(null, '&brain=m1'), '/avatar?device=&brain=m1'],
    ['avatar with device', LINKS.avatar('7', ''), '/avatar?device=7'],
    ['guard key', LINKS.guardia(null), '/guardia?device='],
    ['teacher key', LINKS.professore('3.5'), 'professore-mobile.html?device=3.5'],
    ['calorie key', LINKS.alimentazione(null), 'alimentazione-mobile.html?device='],
    ['news scene', LINKS.tgvisivo(null), 'tgvisivo-mobile.html?device='],
    ['dictation', LINKS.voce(null, '&brain=m1'), '/voce?device=&brain=m1&auto=1'],
    ['dictation, no model', LINKS.voce('7', ''), '/voce?device=7&auto=1'],
    ['device is percent-encoded', LINKS.tile('kit-geo', '-mobile', 'a b&c'), 'kit-geo-mobile.html?device=a%20b%26c'],
  ])('%s', (_name, href, expected) => {
    expect(href).toBe(expected);
  });
});

describe('applyLinks', () => {
  // New markup for each test, so an address set by one cannot satisfy the next; `lk_geo` lacks
  // `data-page` on purpose.
  beforeEach(() => {
    document.body.innerHTML = `
      <a id="lk_hub" data-page="kit-connections"></a>
      <a id="lk_geo"></a>
      <a id="lk_allert" data-page="allert-mondo"></a>
      <a id="lk_kb"></a><a id="lk_myavatar"></a><a id="catalogoPill"></a>
      <a id="dispSensoriBtn"><span id="dispSensoriLbl">x</span></a>`;
  });
  // Reads the attribute as written; the `href` property would give the resolved absolute address.
  const href = (id: string) => document.getElementById(id)?.getAttribute('href') ?? null;

  it('sets the phone tiles and plain links with the default device, skipping a tile without data-page', () => {
    applyLinks(readPageContext(''), { layout: 'phone', sensorsLabel: 'Sensors' });
    expect(href('lk_hub')).toBe('kit-connections-mobile.html?device=3.5');
    expect(href('lk_geo')).toBeNull();
    expect(href('lk_allert')).toBe('allert-mondo-mobile.html?device=3.5');
    expect(href('lk_kb')).toBe('/keyboard?device=3.5');
    expect(href('lk_myavatar')).toBe('/avatar?device=3.5&settings=1');
    expect(href('catalogoPill')).toBe('kit-catalogo-mobile.html?device=3.5');
    expect(href('dispSensoriBtn')).toBe('kit-sensori-mobile.html?device=3.5');
    expect(document.getElementById('dispSensoriLbl')?.textContent).toBe('Sensors');
  });

  it('uses the width rule on the desktop and leaves the phone-only tile and sensors button alone', () => {
    // Passing `narrow` keeps applyLinks from asking the window for its width.
    applyLinks(readPageContext('?device=7'), { layout: 'desktop', narrow: false });
    expect(href('lk_hub')).toBe('kit-connections-web.html?device=7');
    expect(href('catalogoPill')).toBe('kit-catalogo-web.html?device=7');
    // This tile has a `data-page` here, but its id is not in the desktop's list.
    expect(href('lk_allert')).toBeNull();
    expect(href('dispSensoriBtn')).toBeNull();
  });

  it('sets no link to the talking face when it is switched off', () => {
    // applyLinks skips this link and does not clear it, so null relies on the markup having no
    // href.
    applyLinks(readPageContext('?avatar=off'), { layout: 'phone' });
    expect(href('lk_myavatar')).toBeNull();
  });
});

describe('bound cards', () => {
  it('the card without a purpose stays inert until its binding is undone', () => {
    document.body.innerHTML = '<a id="lk_soon" href="#soon">soon</a>';
    const click = () => {
      // Without `cancelable`, preventDefault would have no effect and the result would be false in
      // both cases.
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById('lk_soon')!.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // The other cards are absent from this body; binding must cope with that.
    const undo = bindHomeCards(readPageContext(''), () => '');
    expect(click()).toBe(true);
    undo();
    expect(click()).toBe(false);
  });
});
