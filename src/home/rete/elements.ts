// The peer window's elements, found once. The window works only when all of its own are there;
// the Bluetooth box is optional.
const REQUIRED = {
  modal: 'reteModal',
  headTtl: 'reteHeadTtl',
  back: 'reteBack',
  close: 'reteClose',
  gear: 'reteGear',
  setup: 'reteSetup',
  contatti: 'reteContatti',
  nome: 'reteNome',
  nomeSalva: 'reteNomeSalva',
  codice: 'reteCodice',
  trovami: 'reteTrovami',
  abbinaChi: 'reteAbbinaChi',
  abbinaCodice: 'reteAbbinaCodice',
  abbina: 'reteAbbina',
  ponte: 'retePonte',
  ponteLbl: 'retePonteLbl',
  ponteNota: 'retePonteNota',
  peers: 'retePeers',
  chat: 'reteChat',
  chatTitolo: 'reteChatTitolo',
  msgs: 'reteMsgs',
  testo: 'reteTesto',
  invia: 'reteInvia',
  file: 'reteFile',
  brainBtn: 'reteBrainBtn',
  brainInfo: 'reteBrainInfo',
  perm: 'retePerm',
  permLbl: 'retePermLbl',
  status: 'reteStatus',
} as const;

/**
 * An element missing from this group is stored as null, so its users check it before each use.
 */
const OPTIONAL = {
  badge: 'reteBadge',
  btBox: 'reteBtBox',
  btCerca: 'reteBtCerca',
  btStato: 'reteBtStato',
  btPeers: 'reteBtPeers',
  btToggle: 'reteBtToggle',
  btToggleWrap: 'reteBtToggleWrap',
} as const;

/**
 * Elements used through more than the plain HTMLElement interface. The types are only declared: no
 * check at run time compares them with the tags on the page.
 */
interface Typed {
  nome: HTMLInputElement;
  abbinaChi: HTMLSelectElement;
  abbinaCodice: HTMLInputElement;
  ponte: HTMLInputElement;
  testo: HTMLTextAreaElement;
  file: HTMLInputElement;
  perm: HTMLInputElement;
  btToggle: HTMLInputElement | null;
}

/**
 * For the names in `Typed`, its narrower types take the place of the general ones.
 */
export type ReteEls = Omit<Record<keyof typeof REQUIRED, HTMLElement>, keyof Typed> &
  Omit<Record<keyof typeof OPTIONAL, HTMLElement | null>, keyof Typed> &
  Typed;

/** The window's elements, or null when the page lacks any that it needs. */
export function findReteEls(root: Document): ReteEls | null {
  const found: Record<string, HTMLElement | null> = {};
  for (const [name, id] of Object.entries(REQUIRED)) {
    const node = root.getElementById(id);
    // One missing element is enough to give up, and `mountRete` then binds nothing.
    if (!node) return null;
    found[name] = node;
  }
  for (const [name, id] of Object.entries(OPTIONAL)) found[name] = root.getElementById(id);
  // The cast hides gaps from the compiler: a name added to `Typed` but to neither id table would
  // be undefined at run time.
  return found as unknown as ReteEls;
}
