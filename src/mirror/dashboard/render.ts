// Drawing one analysis: score bars, style grid, profile, interpretation, the history of analyses
// and the live feed. Every text from the Rariz goes in as text.
import { SCORES_DEF, STYLES_DEF } from '../engine/defs';
import type { CognitiveProfile } from '../engine/profile';
import type { ScoreSet, StyleSet } from '../engine/scores';
import type { NeuroInteraction } from '../../rariz/mirror';
import { sentenceNodes } from './sentence-markup';

type T = (key: string) => string;

export const SOURCE_COLORS: Readonly<Record<string, string>> = { chat: '#E5A50A', voice: '#3F9E63', agent: '#8A63D2', engineer: '#B08409' };
const MUTED = '#A29A89';
/** Text in a source's or score's colour, lifted towards white so it reads on the dark panels. */
const readable = (color: string) => `color-mix(in srgb, ${color} 70%, #fff)`;
const FEED_ITEMS = 5;
const CUT = 90;

export interface HistoryEntry {
  n: number;
  name: string;
  wc: number;
  ef: number;
  cr: number;
}

function make<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (cls) node.className = cls;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The first 90 UTF-16 code units and "…" when longer. */
export function cut(text: string): string {
  return text.length > CUT ? `${text.slice(0, CUT)}…` : text;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** `upper`: the source's name in capitals (the kit dashboards), else as sent. */
export function renderFeed(box: HTMLElement, list: readonly NeuroInteraction[], upper = true): void {
  const doc = box.ownerDocument;
  const items = list.slice(-FEED_ITEMS).reverse().map((x) => {
    const item = make(doc, 'div', 'nm-feed-item');
    const src = str(x.src);
    const tag = make(doc, 'span', 'nm-src', src ? (upper ? src.toUpperCase() : src) : '—');
    tag.style.color = readable((src && Object.hasOwn(SOURCE_COLORS, src) ? SOURCE_COLORS[src] : undefined) ?? MUTED);
    item.append(tag, make(doc, 'div', 'nm-user', cut(str(x.user))), make(doc, 'div', 'nm-answer', cut(str(x.assistant))));
    return item;
  });
  box.replaceChildren(...items);
}

/** `nameKey`: which of the definitions' name keys the page's table holds. */
export function renderScores(box: HTMLElement, scores: ScoreSet, T: T, nameKey: 'kitKey' | 'panelKey' = 'kitKey'): void {
  const doc = box.ownerDocument;
  box.replaceChildren(
    ...SCORES_DEF.map((def) => {
      const row = make(doc, 'div', 'nm-score');
      const track = make(doc, 'div', 'nm-track');
      const fill = make(doc, 'div', 'nm-fill');
      fill.style.inlineSize = `${scores[def.id]}%`;
      fill.style.background = def.color;
      track.append(fill);
      const value = make(doc, 'span', 'nm-val', String(scores[def.id]));
      value.style.color = readable(def.color);
      row.append(make(doc, 'span', 'nm-ico', def.icon), make(doc, 'span', 'nm-name', T(def[nameKey])), track, value);
      return row;
    }),
  );
}

export function renderStyles(box: HTMLElement, styles: StyleSet, T: T): void {
  const doc = box.ownerDocument;
  const ordered = [...STYLES_DEF].sort((a, b) => styles[b.id] - styles[a.id]);
  box.replaceChildren(
    ...ordered.map((def, i) => {
      const value = styles[def.id];
      const cell = make(doc, 'div', i === 0 ? 'nm-style is-dominant' : value > 40 ? 'nm-style is-active' : 'nm-style');
      const name = make(doc, 'span', 'nm-style-name', T(def.key));
      const val = make(doc, 'span', 'nm-style-val', `${value}%`);
      if (i === 0) {
        name.style.color = readable(def.color);
        val.style.color = readable(def.color);
      }
      cell.append(make(doc, 'span', 'nm-ico', def.icon), name, val);
      return cell;
    }),
  );
}

export function renderProfile(doc: Document, p: CognitiveProfile, T: T, emptyKey = 'obs_more'): void {
  const set = (id: string, text: string) => {
    const node = doc.getElementById(id);
    if (node) node.textContent = text;
  };
  set('prof-name', p.label);
  set('prof-badge', p.label);
  set('prof-style', p.styles);
  const obs = doc.getElementById('obs-list');
  obs?.replaceChildren(
    ...(p.obs.length
      ? p.obs.map((text) => {
          const li = make(doc, 'li', '');
          li.append(make(doc, 'span', 'nm-mark', '▸'), ` ${text}`);
          return li;
        })
      : [make(doc, 'li', 'nm-muted', T(emptyKey))]),
  );
  doc.getElementById('bias-list')?.replaceChildren(
    ...p.bias.map((b) => {
      const li = make(doc, 'li', '');
      const dot = make(doc, 'span', 'nm-bias-dot');
      dot.style.background = b.color;
      li.append(dot, b.txt);
      return li;
    }),
  );
}

/** The chosen sentences as markup, a blank line between them, then the disclaimer as a note. */
export function renderNeuro(box: HTMLElement, keys: readonly string[], T: T): void {
  const doc = box.ownerDocument;
  const sentences = keys.slice(0, -1);
  const body = make(doc, 'p', 'nm-neuro');
  sentences.forEach((key, i) => {
    if (i > 0) body.append(doc.createElement('br'), doc.createElement('br'));
    body.append(sentenceNodes(doc, T(key)));
  });
  box.replaceChildren(body, make(doc, 'p', 'nm-disc', T(keys[keys.length - 1] ?? 'nl_disc')));
}

/** Newest first, each line "#" and its number in a darker span, then what `line` writes. */
export function renderHistory(box: HTMLElement, log: readonly HistoryEntry[], line: (h: HistoryEntry) => string): void {
  const doc = box.ownerDocument;
  if (!log.length) {
    box.replaceChildren(make(doc, 'li', '', '—'));
    return;
  }
  box.replaceChildren(
    ...log.map((h) => {
      const li = make(doc, 'li', '');
      li.append(make(doc, 'span', 'nm-hnum', `#${h.n}`), ` ${line(h)}`);
      return li;
    }),
  );
}

/** Paragraphs at each blank line; a single line break reads as a space. */
export function paragraphs(text: string): string[] {
  return text
    .split('\n\n')
    .map((p) => p.replace(/\n/g, ' ').trim())
    .filter((p) => p !== '');
}
