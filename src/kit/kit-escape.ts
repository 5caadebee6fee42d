// The kit libraries' escaping, published as `_esc` and `_enc` for the panels' own scripts. The
// libraries themselves build their controls as elements and set data as text or properties.
import { esc } from '../runtime/dom';

/** The value as text; nothing for a missing, empty or false value. Numbers pass, zero included. */
function asText(value: unknown): string {
  if (value === undefined || value === null || value === false) return '';
  return String(value);
}

/** For element content: "&", "<" and ">"; quotes stay as the panels' scripts expect. */
export const _esc = (value: unknown): string => esc(value, 'text');

/** For an attribute value: as `_esc`, and both quotes too. */
export const _escAttr = (value: unknown): string => esc(value);

/**
 * For an address handed to a control as data: quotes and angle brackets percent-encoded, which
 * leaves the address usable. "&" stays, as addresses need it; the address is never run as code.
 */
export function _enc(value: unknown): string {
  return asText(value).replace(/'/g, '%27').replace(/"/g, '%22').replace(/</g, '%3C').replace(/>/g, '%3E');
}
