// The ideas by sector: per sector its ready kits, goal presets and example automations; a press on
// any of them writes its sentence into the automation box. Every value from the Rariz is set as text.
import type { GoalPreset, ReadyKit, SectorPreset } from '../../rariz/sectors';
import { getSectorPresets } from '../../rariz/sectors';
import { el } from '../../runtime/dom';
import { fillFirstEach, type Translate } from '../../runtime/i18n/translators';
import { langArrow } from '../../runtime/langs';
import type { Layout } from '../shell/links';
import { joinList, pickText } from './pick-text';

export interface SectorOptions {
  layout: Layout;
  T: Translate;
  lang: string;
  body: HTMLElement;
  /** The tier's label in the page language (the phone's); the desktop shows the tier as sent. */
  tier(fascia: unknown): string;
  /** A button was pressed: its sentence goes into the automation box. */
  put(sentence: string): void;
}

/**
 * Keeps the non-null objects of a list and gives an empty list for anything else: `[null, 'x',
 * {}]` yields one item. The type is only asserted, so the fields inside are still unchecked and
 * are read through `pickText`, `joinList` or a check of their own.
 */
function objects<T>(v: unknown): T[] {
  return Array.isArray(v) ? v.filter((x): x is T => !!x && typeof x === 'object') : [];
}

/**
 * The sentence is fixed when the button is built; a press only hands it to `put`, and sends
 * nothing from here.
 */
function ideaButton(lines: HTMLElement[], sentence: string, cls: string, opts: SectorOptions): HTMLButtonElement {
  const btn = el('button', { type: 'button', class: `idea ${cls}` }, lines);
  btn.addEventListener('click', () => opts.put(sentence));
  return btn;
}

const line = (text: string, cls = 'idea-l') => el('span', { class: cls, text });

function kitButton(k: ReadyKit, opts: SectorOptions): HTMLButtonElement {
  const phone = opts.layout === 'phone';
  // On the desktop the null translations make `pickText` return the base value, whatever the page
  // language.
  const name = phone ? pickText(k.nome, k.nome_i18n, opts.lang) : pickText(k.nome, null, opts.lang);
  const does = phone ? pickText(k.cosa_fa, k.cosa_fa_i18n, opts.lang) : pickText(k.cosa_fa, null, opts.lang);
  const sensors = joinList(k.sensori_id);
  const head = el('span', { class: 'idea-l idea-h' }, [`🛒 ${name}`, el('span', { class: 'tag', text: opts.tier(k.fascia) })]);
  // The sentence is filled with the same name, description and sensors that the button shows, so
  // what lands in the box matches what was pressed.
  const sentence = fillFirstEach(opts.T('kit_draft'), { '{n}': name, '{c}': does, '{s}': sensors });
  return ideaButton([head, line(`📟 ${sensors}`), line(does, 'idea-l idea-d')], sentence, 'idea-kit', opts);
}

/**
 * Unlike a kit, a goal preset is translated on both layouts.
 */
function presetButton(p: GoalPreset, opts: SectorOptions): HTMLButtonElement {
  const goal = pickText(p.obiettivo, p.obiettivo_i18n, opts.lang);
  const action = pickText(p.azione, p.azione_i18n, opts.lang);
  const needs = joinList(p.sensori_da_collegare);
  const sentence = fillFirstEach(opts.T('preset_draft'), { '{o}': goal, '{s}': needs, '{a}': action });
  return ideaButton([line(`🎯 ${goal}`, 'idea-l idea-h'), line(`📟 ${needs}`), line(`${langArrow('→', opts.lang)} ${action}`)], sentence, 'idea-preset', opts);
}

/**
 * Builds one sector in a fixed order: kits, goal presets, examples. The first two get a
 * sub-heading only when they have items; the examples follow without one.
 */
function sectorBlock(s: SectorPreset, opts: SectorOptions): HTMLElement {
  const { T, lang } = opts;
  const phone = opts.layout === 'phone';
  const block = el('div', { class: 'sector' }, [el('h4', { class: 'sector-h', text: phone ? pickText(s.settore, s.settore_i18n, lang) : pickText(s.settore, null, lang) })]);
  const kits = objects<ReadyKit>(s.kit_vendibili);
  if (kits.length) block.append(el('div', { class: 'sector-sub', text: `🛒 ${T('kit_shelf')}` }), ...kits.map((k) => kitButton(k, opts)));
  const presets = objects<GoalPreset>(s.preset);
  if (presets.length) block.append(el('div', { class: 'sector-sub', text: T(phone ? 'preset_label' : 'preset_hdr') }), ...presets.map((p) => presetButton(p, opts)));
  const examples = Array.isArray(s.automazioni_esempio) ? s.automazioni_esempio : [];
  const examplesI18n = Array.isArray(s.automazioni_esempio_i18n) ? s.automazioni_esempio_i18n : [];
  // Translations are matched by position, so filtering either list beforehand would shift the
  // pairs. With three examples and two translations, the third has `undefined` for its translation
  // and shows its base text.
  examples.forEach((ex, i) => {
    const shown = pickText(ex, examplesI18n[i], lang);
    block.append(ideaButton([line(shown)], shown, 'idea-ex', opts));
  });
  return block;
}

/** `loadSectorPresets`: one request; the list, the empty text or the failure text. */
export async function loadSectorPresets(opts: SectorOptions): Promise<void> {
  const { T, body } = opts;
  const got = await getSectorPresets();
  if (!got.ok) {
    body.replaceChildren(el('div', { class: 'muted-line', text: T(opts.layout === 'phone' ? 'presets_unavail_short' : 'presets_unavail') }));
    return;
  }
  // Data that is null or not an object becomes an empty list, so it ends in the "no presets" text
  // and not in the failure text above.
  const sectors = objects<SectorPreset>(got.data && typeof got.data === 'object' ? got.data.settori : null);
  // The blocks are all built before `replaceChildren` swaps out the old content, so the body is
  // never left half filled.
  body.replaceChildren(...(sectors.length ? sectors.map((s) => sectorBlock(s, opts)) : [el('div', { class: 'muted-line', text: T('no_presets') })]));
}
