// Names of the phone's panes and the desktop's faces, in turning order.
export const PANES = ['home', 'mix', 'brain'] as const;
export const FACES = PANES;
export type PaneName = (typeof PANES)[number];

export function isPane(name: unknown): name is PaneName {
  return typeof name === 'string' && (PANES as readonly string[]).includes(name);
}

/** A name outside the list counts as HOME. */
export function paneOrHome(name: unknown): PaneName {
  return isPane(name) ? name : 'home';
}

export function paneIndex(name: PaneName): number {
  return PANES.indexOf(name);
}
