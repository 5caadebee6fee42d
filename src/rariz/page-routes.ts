// The Rariz's page routes: addresses that serve a page chosen for the device (the phone's or the
// desktop's), which links on the screens open. Nothing runs at import.
export const PAGE_ROUTES = {
  studio: '/studio',
  voce: '/voce',
  avatar: '/avatar',
  alerts: '/alerts',
  guardia: '/guardia',
  /** Served by the Rariz itself, not from the screens' build. */
  keyboard: '/keyboard',
} as const;

/** Pages the Rariz answers itself at fixed addresses, beside its page routes: the links check counts them served. */
export const RARIZ_OWN_PAGES = {
  dashboard: '/',
  agentsStudio: '/studio-agents',
  /** The agents studio under its file name, as the screens' links name it. */
  agentsStudioFile: '/studio-agents.html',
} as const;
