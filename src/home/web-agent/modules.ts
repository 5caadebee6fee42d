// The module list: building a module with its controls bound, inserting it, removing it, and
// showing each ✕ only while more than one module is there.
import type { WebMode } from '../../rariz/web';
import { centreOnFocus, buildModuleView, type WebModuleView } from './module-view';
import type { PanelState } from './panel-state';
import { eseguiModulo, moduleBack, moduleClose, moduleStop } from './run';

/** `aggiornaX`: a single module has no ✕. */
export function aggiornaX(s: PanelState): void {
  const many = s.modules.length > 1;
  for (const m of s.modules) m.remove.hidden = !many;
}

function removeModule(s: PanelState, m: WebModuleView): void {
  if (s.modules.length <= 1) return;
  s.modules.splice(s.modules.indexOf(m), 1);
  m.root.remove();
  if (s.modAttivo === m) s.modAttivo = null;
  aggiornaX(s);
}

function bind(s: PanelState, m: WebModuleView): void {
  const on = (node: HTMLElement, fn: () => void) => {
    node.addEventListener('click', fn);
    s.undo.push(() => node.removeEventListener('click', fn));
  };
  for (const b of m.segs) {
    on(b, () => {
      const modo: WebMode = b.dataset.v === 'finestra' ? 'finestra' : 'chat';
      m.setMode(modo);
      s.ultimoModo = modo;
    });
  }
  on(m.remove, () => removeModule(s, m));
  on(m.add, () => addModule(s, m, m.mode())?.task.focus());
  on(m.run, () => void eseguiModulo(s, m));
  on(m.back, () => void moduleBack(s, m));
  on(m.stop, () => void moduleStop(s, m));
  on(m.close, () => moduleClose(s));
  s.undo.push(centreOnFocus(m.site), centreOnFocus(m.task));
}

/** `creaModulo`, inserted after `after` (at the end when null); the mode is the given one, else the last chosen. */
export function addModule(s: PanelState, after: WebModuleView | null, modo?: WebMode): WebModuleView {
  const m = buildModuleView(s.t, modo ?? s.ultimoModo);
  s.label(m.answerWrap);
  bind(s, m);
  const at = after ? s.modules.indexOf(after) + 1 : s.modules.length;
  if (after) after.root.after(m.root);
  else s.els.mods.append(m.root);
  s.modules.splice(at, 0, m);
  aggiornaX(s);
  return m;
}
