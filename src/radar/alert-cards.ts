// The alert list's cards: every value from the Rariz set as text, a link only to a web address.
import type { WorldAlert } from '../rariz/world-alerts';
import { el } from '../runtime/dom';
import { alertAge, severityOf, usableUrl } from './alert-format';

/**
 * Stands in when an alert's `emoji` is null, missing or an empty string.
 */
const DEFAULT_SYMBOL = '⚠️';

/**
 * Only null and undefined turn into an empty string: 0 gives "0" and false gives "false". Callers
 * rely on the empty result to leave a part out or use a default.
 */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The dot's class: one per known severity, none for another value. */
function dotClass(severity: number): string {
  // Strict matches, so 2 gives `wa-dot sev2`, while 2.5, 5 and NaN give plain `wa-dot`. A missing
  // severity arrives here as 1 from `severityOf`.
  return severity === 1 || severity === 2 || severity === 3 ? `wa-dot sev${severity}` : 'wa-dot';
}

export function alertCard(alert: WorldAlert, now: number, units: { minutes: string; hours: string }): HTMLElement {
  const head = el('div', { class: 'wa-head' }, [el('span', { class: 'wa-sym', text: textOf(alert.emoji) || DEFAULT_SYMBOL }), ' ', el('b', { text: textOf(alert.titolo) })]);
  const age = alertAge(alert.quando, now, units);
  if (age !== null) head.append(' ', el('small', { class: 'wa-age', text: age }));
  const body = el('div', { class: 'wa-body' }, head);
  const place = textOf(alert.luogo);
  // `extra` is read only when there is a place, so an alert without one shows neither.
  if (place) {
    const extra = textOf(alert.extra);
    body.append(el('div', { class: 'wa-place', text: extra ? `${place} · ${extra}` : place }));
  }
  const source = el('div', { class: 'wa-src', text: textOf(alert.fonte) });
  const url = usableUrl(alert.url);
  // The source text is shown in either case; the arrow link is added only when `usableUrl` accepts
  // the address.
  if (url) source.append(' · ', el('a', { href: url, target: '_blank', rel: 'noopener', text: '↗' }));
  body.append(source);
  return el('article', { class: 'wa-card' }, [el('span', { class: dotClass(severityOf(alert.gravita)), 'aria-hidden': 'true' }), body]);
}
