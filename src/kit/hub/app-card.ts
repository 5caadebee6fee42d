// One service's card: a head that opens and closes it, then the fields for what the owner has
// (an account login, an API key or both) and the buttons. Built as elements, values as text.
import type { CredentialField } from '../../rariz/connections';
import { button } from '../../runtime/dom';
import { OAUTH_APPS } from '../kit-runtime';
import { kitTextEl } from '../kit-text';
import type { KitTranslator } from '../kit-texts';
import { type AppRow, CUSTOM_APP, searchKey } from './apps';

export interface CardActions {
  toggle(head: Element): void;
  save(id: string): void;
  oauth(id: string, name: string): void;
  /** The connection library's Test and remove buttons; the kit library has neither. */
  test?(id: string): void;
  remove?(id: string): void;
}

export interface CardContext {
  doc: Document;
  T: KitTranslator;
  actions: CardActions;
  /** Services that a Rariz skill uses: only their cards can be tested. */
  testable: (id: string) => boolean;
}

function span(doc: Document, className: string, text: string): HTMLSpanElement {
  const s = doc.createElement('span');
  s.className = className;
  s.textContent = text;
  return s;
}

function field(doc: Document, name: CredentialField, placeholder: string, type = 'text'): HTMLInputElement {
  const input = doc.createElement('input');
  input.className = 'field app-field';
  input.name = name;
  input.type = type;
  input.placeholder = placeholder;
  input.setAttribute('aria-label', placeholder);
  // A password field offered nothing stored; every other field remembers nothing.
  input.autocomplete = type === 'password' ? 'new-password' : 'off';
  input.spellcheck = false;
  return input;
}

/**
 * The catalogue's category word, kept as it stands. Where it is an Italian word the tag says so to
 * screen readers and carries the page language's word as its tooltip.
 */
function categoryTag(ctx: CardContext, cat: string): HTMLSpanElement {
  const tag = span(ctx.doc, 'btag app-cat', cat);
  const key = `card_cat_${cat.toLowerCase()}`;
  const word = ctx.T(key);
  if (word === key) return tag;
  tag.lang = 'it';
  if (word !== cat) tag.title = word;
  return tag;
}

function head(ctx: CardContext, app: AppRow): HTMLElement {
  const { doc, T } = ctx;
  const box = doc.createElement('div');
  box.className = 'app-head';
  const open = doc.createElement('button');
  open.type = 'button';
  open.className = 'app-open';
  open.setAttribute('aria-expanded', 'false');
  const ico = span(doc, 'app-ico', app.ico);
  ico.setAttribute('aria-hidden', 'true');
  open.append(ico, span(doc, 'app-name', app.name), categoryTag(ctx, app.cat));
  const status = span(doc, 'app-st', T('st_todo'));
  status.id = `st_${app.id}`;
  status.setAttribute('role', 'status');
  const chev = span(doc, 'app-chev', '▾');
  chev.setAttribute('aria-hidden', 'true');
  box.append(open, status, chev);
  box.addEventListener('click', () => ctx.actions.toggle(box));
  return box;
}

function body(ctx: CardContext, app: AppRow, custom: boolean): HTMLElement {
  const { doc, T, actions } = ctx;
  const box = doc.createElement('div');
  box.className = 'app-body';
  if (custom) box.append(field(doc, 'name', T('ph_app_name')));
  box.append(kitTextEl(doc, 'p', 'app-hint', T('card_hint')));
  if (OAUTH_APPS.includes(app.id)) box.append(button('btn app-oauth', T('oauth_btn', { name: app.name }), { doc, onClick: () => actions.oauth(app.id, app.name) }));
  box.append(
    span(doc, 'app-sec', T('sec_account_login')),
    field(doc, 'account', T('ph_account')),
    field(doc, 'email', T('ph_email'), 'email'),
    field(doc, 'password', T('ph_password'), 'password'),
    span(doc, 'app-sec', T('sec_api_automazioni')),
    field(doc, 'api', T('ph_api_token')),
  );
  const buttons = doc.createElement('div');
  buttons.className = 'app-btns';
  buttons.append(button('btn primary app-save', T('btn_connect'), { doc, onClick: () => actions.save(app.id) }));
  if (actions.test && ctx.testable(app.id)) buttons.append(button('btn app-test', T('btn_test'), { doc, onClick: () => actions.test?.(app.id) }));
  if (actions.remove) buttons.append(button('btn app-remove', T('btn_remove'), { doc, onClick: () => actions.remove?.(app.id) }));
  box.append(buttons);
  if (actions.test || actions.remove) {
    box.append(kitTextEl(doc, 'p', 'ds-muted app-hint', T('hint')));
    const note = doc.createElement('p');
    note.className = 'app-note';
    note.setAttribute('role', 'status');
    box.append(note);
  }
  return box;
}

/** The card of a catalogue row, or with no row the custom card. */
export function buildCard(ctx: CardContext, row?: AppRow): HTMLElement {
  const custom = !row;
  const app: AppRow = row ?? { ...CUSTOM_APP, name: ctx.T('custom_card_name'), methods: [] };
  const card = ctx.doc.createElement('div');
  card.className = custom ? 'app-card app-custom' : 'app-card';
  card.dataset.id = app.id;
  card.dataset.key = searchKey(app.name, app.cat, custom);
  card.append(head(ctx, app), body(ctx, app, custom));
  return card;
}
