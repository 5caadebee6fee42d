// The desktop's Dictate tile: its own texts, a switch of up to three models from /brains, and a
// press on the rest of the tile that opens the dictation screen.
import { type BrainInfo, getBrains } from '../../rariz/chat';
import { byId } from '../../runtime/dom';
import type { HttpResult } from '../../runtime/http';
import { readStored, writeStored } from '../../runtime/storage';
import type { PageContext } from '../shell/context/page-context';
import { navigateOnClick } from '../shell/links';
import { voceAddress } from './launcher';
import { voiceTexts } from './voice-texts';

const MAX_SEGMENTS = 3;

/** The models the switch offers: none coming or desktop-only, none with "pro" in id or label; the first three. */
export function switchModels(brains: unknown): BrainInfo[] {
  if (!Array.isArray(brains)) return [];
  const pro = (s: unknown) => typeof s === 'string' && s.toLowerCase().includes('pro');
  return (brains as BrainInfo[]).filter((b) => b && typeof b.id === 'string' && b.coming !== true && b.desktop_only !== true && !pro(b.id) && !pro(b.label)).slice(0, MAX_SEGMENTS);
}

/** The stored model when offered, else the first default, else the first; `write` when it had to be picked. */
export function switchChoice(models: readonly BrainInfo[], stored: string): { id: string; write: boolean } {
  if (stored && models.some((m) => m.id === stored)) return { id: stored, write: false };
  const id = (models.find((m) => m.default === true) ?? models[0])?.id ?? '';
  return { id, write: id !== '' };
}

/** A label without its leading number (digits, optionally a point and more digits, with the blanks around them). */
const withoutNumber = (label: string) => label.replace(/^\s*\d+(?:\.\d+)?\s*/, '');

/** A segment's text: the label without a leading number, then its first word (the rest when it starts with a blank). */
export function shortLabel(label: string): string {
  const rest = withoutNumber(label);
  return rest.split(' ')[0] || rest;
}

/**
 * The segments' texts: each short label, except that segments which would read alike take one
 * word more of their label at a time until they differ (or their label runs out), so that every
 * choice can be told apart.
 */
export function segmentLabels(labels: readonly string[]): string[] {
  const words = labels.map((label) => {
    const rest = withoutNumber(label);
    const short = shortLabel(label);
    return short === rest ? [rest] : rest.split(' ');
  });
  const counts = words.map(() => 1);
  const shown = () => words.map((w, i) => w.slice(0, counts[i]).join(' '));
  for (let grew = true; grew; ) {
    grew = false;
    const now = shown();
    for (const [i, text] of now.entries()) {
      if (now.indexOf(text) === now.lastIndexOf(text) || (counts[i] ?? 0) >= (words[i]?.length ?? 0)) continue;
      counts[i] = (counts[i] ?? 0) + 1;
      grew = true;
    }
  }
  return shown();
}

export interface VoiceTileOptions {
  ctx: PageContext;
  /** The page language. */
  lang: string;
  brainParam: () => string;
  /** Sets the chat's own choice and redraws its selector (the chat may mount later). */
  chooseBrain: (id: string) => void;
  /** The model list when the page has already asked for it; asked here otherwise. */
  brains?: Promise<HttpResult<BrainInfo[]>>;
  root?: Document;
}

/** Fills the switch from a /brains reply; returns the segments drawn. */
export function renderVoiceModelSwitch(sw: HTMLElement, brains: unknown, chooseBrain: (id: string) => void): HTMLElement[] {
  const models = switchModels(brains);
  const choice = switchChoice(models, readStored('brain'));
  if (choice.write) writeStored('brain', choice.id);
  const texts = segmentLabels(models.map((m) => m.label ?? m.id));
  const segments = models.map((m, i) => {
    const seg = document.createElement('span');
    seg.className = m.id === choice.id ? 'vc-seg on' : 'vc-seg';
    seg.setAttribute('role', 'button');
    seg.tabIndex = 0;
    seg.dataset.id = m.id;
    seg.textContent = texts[i] ?? '';
    seg.title = m.label ?? m.id;
    return seg;
  });
  const pick = (seg: HTMLElement) => {
    const id = seg.dataset.id ?? '';
    writeStored('brain', id);
    chooseBrain(id);
    for (const s of segments) s.classList.toggle('on', s === seg);
  };
  for (const seg of segments) {
    seg.addEventListener('click', (e) => {
      e.preventDefault();
      pick(seg);
    });
    seg.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      e.stopPropagation();
      pick(seg);
    });
  }
  sw.replaceChildren(...segments);
  return segments;
}

export function voiceHomeTile(opts: VoiceTileOptions): () => void {
  const root = opts.root ?? document;
  const tile = byId('lk_voce', root);
  if (!tile) return () => {};
  const [title, sub, desc] = voiceTexts(opts.lang).tile;
  const t = tile.querySelector('.t');
  const p = tile.querySelector('.p');
  if (t) t.textContent = title;
  if (p) p.textContent = sub;
  tile.setAttribute('data-desc', desc);
  const sw = byId('vcSwitch', root);
  if (sw) {
    void (opts.brains ?? getBrains()).then((got) => {
      if (got.ok) renderVoiceModelSwitch(sw, got.data, opts.chooseBrain);
    });
  }
  return navigateOnClick(tile, () => voceAddress(opts.ctx, opts.brainParam));
}
