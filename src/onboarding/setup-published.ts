// The setup status page's one name on the page's global object, listed once: the consent's
// read-more controls may call it by name. The page's own code calls what it imports.

export interface SetupPageNames {
  toggleD: (id: string) => void;
}

export const SETUP_PAGE_NAMES = ['toggleD'] as const satisfies readonly (keyof SetupPageNames)[];

export function publishSetupPage(names: SetupPageNames, win: object = globalThis): void {
  const page = win as Partial<SetupPageNames>;
  for (const name of SETUP_PAGE_NAMES) page[name] = names[name];
}
