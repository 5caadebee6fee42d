// Where each static text of the two catalogue pages sits: selector, kind and the key of its text
// in the table `kit-catalogo-static`. The Italian is what the markup holds. The twins share the
// rows; a key ending in "_@" takes the layout's own text (`_m` phone, `_w` desktop).
import type { StaticDef } from '../../runtime/i18n/catalogue';

export const CATALOGUE_TABLES = { statics: 'kit-catalogo-static', messages: 'kit-catalogo' } as const;

/**
 * The fourth element limits a row to the phone; a row without it goes to both layouts. The type
 * has no value for a desktop-only row.
 */
type Row = readonly [selector: string, kind: string, key: string, only?: 'phone'];

/**
 * A selector comes back when two parts of one element need text: #catSearch has a placeholder row
 * and an aria-label row, both fed by "search_@". A key with the "_@" ending stands for two table
 * entries, so adding one such row calls for two texts, while a plain key like "dev_h" is shared by
 * both layouts.
 */
const ROWS: readonly Row[] = [
  ['title', 'text', 'title_@'],
  ['#backLink', 'text', 'back', 'phone'],
  ['#catH1', 'text', 'h1_@'],
  ['#catSub', 'text', 'sub_@'],
  ['#designBox', 'html', 'design_@'],
  ['#devH', 'text', 'dev_h'],
  ['#devHint', 'text', 'dev_hint_@'],
  ['#dev7Desc', 'text', 'dev7_desc'],
  ['#dev35Desc', 'text', 'dev35_desc'],
  ['#devNote', 'text', 'dev_note'],
  ['#cbLine', 'text', 'cb_line'],
  ['#cbShip', 'text', 'cb_ship'],
  ['#buildH', 'text', 'build_h'],
  ['#buildHint', 'text', 'build_hint_@'],
  ['#blk1h', 'text', 'blk1_h'],
  ['#blk2h', 'text', 'blk2_h'],
  ['#blk3h', 'text', 'blk3_h'],
  ['#blk4h', 'text', 'blk4_h'],
  ['#blk1', 'text', 'blk1_@'],
  ['#blk2', 'text', 'blk2'],
  ['#blk3', 'text', 'blk3'],
  ['#blk4', 'text', 'blk4'],
  ['#bld1h', 'text', 'bld1_h'],
  ['#bld2h', 'text', 'bld2_h'],
  ['#bld3h', 'text', 'bld3_h'],
  ['#bld4h', 'text', 'bld4_h'],
  ['#bld1n', 'text', 'bld1_n'],
  ['#bld2n', 'text', 'bld2_n'],
  ['#bld3n', 'text', 'bld3_n'],
  ['#bld4n', 'text', 'bld4_n'],
  ['#bld1d', 'text', 'bld1_d_@'],
  ['#bld2d', 'text', 'bld2_d_@'],
  ['#bld3d', 'text', 'bld3_d_@'],
  ['#bld4d', 'text', 'bld4_d_@'],
  ['#buildNote', 'text', 'build_note_@'],
  ['#kitsH', 'text', 'kits_h'],
  ['#kitsHint', 'text', 'kits_hint_@'],
  ['#kitsLoading', 'text', 'kits_loading'],
  ['#modsH', 'text', 'mods_h'],
  ['#modsHint', 'text', 'mods_hint_@'],
  ['#catSearch', 'placeholder', 'search_@'],
  ['#catSearch', 'aria-label', 'search_@'],
  ['#catLoading', 'text', 'cat_loading'],
  ['#orderH', 'text', 'order_h_@'],
  ['#orderAvail', 'text', 'order_avail'],
  ['#siteLink', 'text', 'site_@'],
  ['.foot-lbl', 'text', 'foot_@'],
  ['#panelLink', 'text', 'panel_link'],
  ['#orderSel', 'text', 'order_sel'],
  ['#orderBtn', 'text', 'order_btn'],
  ['#cbNotice', 'html', 'cb_notice'],
  ['#cbEmail', 'placeholder', 'cb_email'],
  ['#cbEmail', 'aria-label', 'cb_email'],
  ['#cbConsentLbl', 'text', 'cb_consent'],
  ['#cbBook', 'text', 'cb_book_lbl'],
  ['#cbCancel', 'text', 'cb_cancel'],
  ['#cbThanksTitle', 'text', 'cb_thanks_title'],
  ['#cbThanksText', 'text', 'cb_thanks_text'],
  ['#supportLink', 'text', 'support_link'],
  ['#cbCloseBtn', 'text', 'cb_close'],
];

/**
 * Filters first, then rewrites the keys, keeping the order of ROWS. The fourth element only serves
 * the filter and is left out of the result.
 */
function rowsFor(layout: 'phone' | 'desktop'): StaticDef[] {
  const suffix = layout === 'phone' ? '_m' : '_w';
  // The pattern is anchored to the end, so only a closing "_@" changes: "bld1_d_@" becomes
  // "bld1_d_m" on the phone and "bld1_d_w" on the desktop, while "blk2" passes through untouched.
  return ROWS.filter((r) => !r[3] || r[3] === layout).map(([sel, kind, key]) => [sel, kind, key.replace(/_@$/, suffix)] as const);
}

/**
 * Computed once when the module loads; it holds every row.
 */
export const CATALOGUE_PHONE_STATIC: StaticDef[] = rowsFor('phone');
/**
 * One row shorter than the phone's list, as #backLink is marked for the phone.
 */
export const CATALOGUE_DESKTOP_STATIC: StaticDef[] = rowsFor('desktop');
