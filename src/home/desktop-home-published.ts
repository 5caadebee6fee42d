// The desktop home's names on the page's global object, listed once: scripts outside the page
// reload the saved conversations' table by name. The home's own features call what they import;
// this module is the only one of the home's that writes the global object.

export interface DesktopHomeNames {
  loadConvTable: () => Promise<void>;
}

export const DESKTOP_HOME_NAMES = ['loadConvTable'] as const satisfies readonly (keyof DesktopHomeNames)[];

/** Puts each listed name on the page; the function returned takes them off again. */
export function publishDesktopHome(names: DesktopHomeNames, win: object = globalThis): () => void {
  const page = win as Partial<DesktopHomeNames>;
  for (const name of DESKTOP_HOME_NAMES) page[name] = names[name];
  return () => {
    for (const name of DESKTOP_HOME_NAMES) delete page[name];
  };
}
