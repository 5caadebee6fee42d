// Where each static text of the homes' markup sits: selector, kind and the key of its text in the
// static catalogues. `home-static` holds what both homes show alike; each home's own table the rest.
import type { StaticDef } from '../../runtime/i18n/catalogue';

/**
 * A row carries its key but not its table, so a key repeated in two tables that one home merges
 * must mean the same text in both.
 */
export const STATIC_TABLES = { shared: 'home-static', phone: 'studio-mobile-static', desktop: 'studio-static' } as const;

/**
 * What varies between tiles. `desc` replaces the description key alone: with stem `voce` and desc
 * `voce_d_web`, the title, subtitle and icon still use `voce_t`, `voce_p` and `voce_i`.
 */
interface CardParts {
  /** The key stem of the card's texts. */
  stem: string;
  /** The card has an info icon with its own accessible name. */
  info?: boolean;
  /** Key of the description when it differs from `<stem>_d`. */
  desc?: string;
}

/** A tile's title, subtitle, description and the info icon's name. */
function card(id: string, parts: CardParts): StaticDef[] {
  // `info` counts as true when left out, so a tile without the icon has to say `info: false`;
  // otherwise its `.lci` row finds no element and the static rows test fails.
  const { stem, info = true } = parts;
  // For id `lk_hub` and stem `hub`: `#lk_hub .t` takes `hub_t`, `#lk_hub .p` takes `hub_p`, and
  // the tile itself carries `hub_d` in `data-desc`. The description is an attribute, so the tile
  // can keep its child elements.
  const rows: StaticDef[] = [
    [`#${id} .t`, 'text', `${stem}_t`],
    [`#${id} .p`, 'text', `${stem}_p`],
    [`#${id}`, 'data-desc', parts.desc ?? `${stem}_d`],
  ];
  // The icon gets a name for screen readers, not a visible text: `hub_i` for the stem `hub`.
  if (info) rows.push([`#${id} .lci`, 'aria-label', `${stem}_i`]);
  return rows;
}

/**
 * Takes ids without the `#`; they all share the key `close`, so `setupBoxX` becomes `#setupBoxX`,
 * `aria-label`, `close`. `as const` keeps each row a tuple of literals, where a plain array would
 * widen to strings and not fit `StaticDef`.
 */
const closeRows = (ids: readonly string[]): StaticDef[] => ids.map((id) => [`#${id}`, 'aria-label', 'close'] as const);

/**
 * Rows for both homes, so a selector here has to find its element in either markup. An element has
 * one row for each kind it needs: `#micBtn` uses `mic_lbl` for its label and its title, while `#q`
 * has a separate key for each. The gauges are found by position among their siblings, so
 * reordering them in the markup means reordering these rows, or a gauge gets its neighbour's name.
 */
const SHARED_MARKUP: StaticDef[] = [
  ['#hdot', 'aria-label', 'hdot_lbl'],
  ['#notifBtn', 'aria-label', 'notif_lbl'],
  ['#catalogoPill .catpill-t', 'text', 'catpill'],
  // DISPLAY and MIXER
  ['#cam0', 'alt', 'cam0_alt'],
  ['#camoff .camoff-t', 'text', 'camoff'],
  ['#camrate', 'text', 'camrate'],
  ['#liveBtn .ck-t', 'text', 'live_btn'],
  ['#nightBtn .ck-t', 'text', 'night_btn'],
  ['.gauges > :nth-child(1) .g-l', 'text', 'g_temp'],
  ['.gauges > :nth-child(2) .g-l', 'text', 'g_scr'],
  ['.gauges > :nth-child(3) .g-l', 'text', 'g_ses'],
  ['.gauges > :nth-child(4) .g-l', 'text', 'g_pres'],
  ['.gauges > :nth-child(5) .g-l', 'text', 'g_mot'],
  ['#secLinked', 'text', 'sec_linked'],
  ['#secToConnect', 'text', 'sec_to_connect'],
  // RARIZ
  ['#vlaunchLbl', 'text', 'vlaunch_lbl'],
  ['#vmicBtn', 'aria-label', 'vmic_lbl'],
  ['#msgs .msg.sys', 'text', 'chat_hello'],
  ['#micBtn', 'aria-label', 'mic_lbl'],
  ['#micBtn', 'title', 'mic_lbl'],
  ['#q', 'placeholder', 'q_ph'],
  ['#q', 'aria-label', 'q_lbl'],
  ['#convSaveBtn .ct-t', 'text', 'conv_save'],
  ['#setupBox .setup-t', 'text', 'setup_t'],
  ['#setupBoxMini', 'text', 'setup_mini'],
  ['#mentorBox .mb-p', 'text', 'mentor_p'],
  ['#subbrainToggle .fold-t', 'text', 'depts'],
  ['#sectorToggle .fold-t', 'text', 'sectors'],
  ['#autoTtl', 'text', 'auto_ttl'],
  ['#autoNL', 'placeholder', 'auto_ph'],
  ['#autoNL', 'aria-label', 'auto_lbl'],
  ['#draftBtn', 'text', 'draft_btn'],
  // Windows
  ['#sbModalTitle', 'text', 'dept'],
  ['#subbrainQ', 'placeholder', 'dept_ph'],
  ['#subbrainQ', 'aria-label', 'dept_lbl'],
  ['#subbrainSend', 'aria-label', 'send_lbl'],
  ['#mentorQ', 'placeholder', 'mentor_ph'],
  ['#mentorQ', 'aria-label', 'mentor_lbl'],
  ['#mentorSend', 'aria-label', 'send_lbl'],
  ['#setupTtl', 'text', 'setup_ttl'],
  ['#discoverBtn', 'text', 'discover_btn'],
  ['#setupQ', 'placeholder', 'setup_ph'],
  ['#setupQ', 'aria-label', 'setup_lbl'],
  ['#setupSend', 'aria-label', 'send_lbl'],
  ['#crTitle', 'text', 'credits'],
  ['#settingsTtl', 'text', 'settings'],
  ['#setVoiceLbl', 'text', 'voice_lbl'],
  ...closeRows(['setupBoxX', 'subbrainClose', 'mentorClose', 'setupClose', 'creditsClose', 'settingsClose']),
  ...card('lk_professore', { stem: 'professore' }),
  ...card('lk_hub', { stem: 'hub' }),
  ...card('lk_skills', { stem: 'skills' }),
  ...card('lk_cam', { stem: 'cam' }),
  ...card('lk_sensori', { stem: 'sensori' }),
  ...card('lk_vision', { stem: 'vision' }),
  ...card('lk_neuro', { stem: 'neuro' }),
  ...card('lk_catalogo', { stem: 'catalogo' }),
  ...card('lk_wall', { stem: 'wall' }),
  ...card('lk_geo', { stem: 'geo' }),
  ...card('lk_myavatar', { stem: 'myavatar' }),
];

/**
 * Rows for the phone's markup alone. An element both homes have still belongs here when its row
 * differs: `#send` has its text as an `aria-label` on the phone and in a visible `.send-t` on the
 * desktop, both from `send_lbl`. `.pane-sub` is a class, and the test's `querySelector` checks
 * only the first match. The `kb` tile has no info icon here, so its card yields three rows rather
 * than four.
 */
export const PHONE_STATIC: StaticDef[] = [
  ['#newsbarTxt', 'text', 'news_none'],
  ['#paneHomeTtl', 'text', 'home_ttl'],
  ['.pane-sub', 'text', 'home_sub'],
  ['#manualBtn .fb-t', 'text', 'manual'],
  ['#settingsLink .fb-t', 'text', 'settings'],
  ['#creditsLink .fb-t', 'text', 'credits'],
  ['#paneMixTtl', 'text', 'display_ttl'],
  ['#flipBtn .ck-t', 'text', 'flip_btn'],
  ['.remote', 'aria-label', 'remote_lbl'],
  ['#tcGuardia .rk-t', 'text', 'rk_guardia'],
  ['#tcTgvisivo .rk-t', 'text', 'rk_tgvisivo'],
  ['#tcProfessore .rk-t', 'text', 'rk_professore'],
  ['#tcAlimentazione .rk-t', 'text', 'rk_alimentazione'],
  ['#tcCaricaFile .rk-t', 'text', 'rk_carica'],
  ['#send', 'aria-label', 'send_lbl'],
  ['#stopBtn', 'aria-label', 'stop_lbl'],
  ['#convToggle .fold-t', 'text', 'convs'],
  ['#docToggle .fold-t', 'text', 'docs'],
  ['#docName', 'placeholder', 'doc_name'],
  ['#docName', 'aria-label', 'doc_name'],
  ['#docText', 'placeholder', 'doc_text_ph'],
  ['#docText', 'aria-label', 'doc_text_lbl'],
  ['#docFileLbl', 'text', 'doc_file'],
  ['#docAdd', 'text', 'doc_add'],
  ['#tabbar', 'aria-label', 'tabbar_lbl'],
  ['#webCloseX', 'aria-label', 'close'],
  ['#subbrainMicBtn', 'aria-label', 'dictate_lbl'],
  ['#subbrainStop', 'aria-label', 'stop_lbl'],
  ['#mentorMicBtn', 'aria-label', 'dictate_lbl'],
  ['#mentorStop', 'aria-label', 'stop_lbl'],
  ['#setupMicBtn', 'aria-label', 'dictate_lbl'],
  // Peer network window
  ['#reteHeadTtl', 'text', 'rete_t'],
  ['#reteBack', 'aria-label', 'back_lbl'],
  ['#reteGear', 'aria-label', 'rete_gear'],
  ['#reteClose', 'aria-label', 'close'],
  ['#reteNome', 'placeholder', 'rete_name'],
  ['#reteNome', 'aria-label', 'rete_name'],
  ['#reteNomeSalva', 'text', 'save'],
  ['#reteCodeLbl', 'text', 'rete_code'],
  ['#reteTrovami', 'text', 'rete_show_code'],
  ['#reteAbbinaChi', 'aria-label', 'rete_pick'],
  ['#reteAbbinaCodice', 'placeholder', 'rete_code6'],
  ['#reteAbbinaCodice', 'aria-label', 'rete_code6'],
  ['#reteAbbina', 'text', 'rete_pair'],
  ['#retePonteLbl', 'text', 'rete_ponte'],
  ['#reteBtCerca', 'text', 'rete_bt_search'],
  ['#reteFileBtn', 'aria-label', 'rete_file'],
  ['#reteTesto', 'placeholder', 'rete_msg_ph'],
  ['#reteTesto', 'aria-label', 'rete_msg_lbl'],
  ['#reteInvia', 'aria-label', 'send_lbl'],
  ...card('lk_voce', { stem: 'voce' }),
  ...card('lk_avatar', { stem: 'avatar' }),
  ...card('lk_rete', { stem: 'rete' }),
  ...card('lk_allert', { stem: 'allert' }),
  ...card('lk_tgvisivo', { stem: 'tgvisivo' }),
  ...card('lk_radar', { stem: 'radar' }),
  ...card('lk_agents', { stem: 'agents' }),
  ...card('lk_soon', { stem: 'soon' }),
  ...card('lk_kb', { stem: 'kb', info: false }),
];

/**
 * The desktop's counterpart to the phone rows. `#settingsLink` and `#creditsLink` are named by
 * attribute here, where the phone fills a text inside them. The `voce` tile is listed in both
 * homes rather than in the shared rows because its description differs: `voce_d_web` here,
 * `voce_d` on the phone. The `kb` tile is split for its icon, which has a row only here.
 */
export const DESKTOP_STATIC: StaticDef[] = [
  ['#avatarBtn .ab-t', 'text', 'avatar_btn'],
  ['#tog', 'aria-label', 'tog_lbl'],
  ['#settingsLink', 'aria-label', 'settings'],
  ['#creditsLink', 'aria-label', 'credits'],
  ['#faceHomeTtl', 'text', 'home_ttl'],
  ['#descbox .db-t', 'text', 'desc_ttl'],
  ['#descbox .db-d', 'text', 'desc_hint'],
  ['#send .send-t', 'text', 'send_lbl'],
  ['#convHead', 'text', 'convs'],
  ...card('lk_voce', { stem: 'voce', desc: 'voce_d_web' }),
  ...card('lk_alimentazione', { stem: 'alimentazione' }),
  ...card('lk_orvane', { stem: 'orvane' }),
  ...card('lk_kb', { stem: 'kb' }),
];

/**
 * The same array under its exported name, not a copy: a row added to `SHARED_MARKUP` is in this
 * one as well.
 */
export const SHARED_STATIC: StaticDef[] = SHARED_MARKUP;
