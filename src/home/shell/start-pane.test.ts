/*
 * Gives `startPane` a query string and a stored name as plain arguments, so the cases set up
 * neither storage nor an address.
 */
import { describe, expect, it } from 'vitest';
import { startPane } from './start-pane';

describe('startPane', () => {
  // Only an empty `ask` falls through to the stored name; `%20` decodes to a space, which is
  // truthy and opens `brain`.
  it.each([
    ['ask opens RARIZ with the question', '?ask=ciao', 'home', { name: 'brain', ask: 'ciao' }],
    ['ask wins over the stored pane', '?ask=che%20ore%20sono%3F', 'mix', { name: 'brain', ask: 'che ore sono?' }],
    ['empty ask counts as absent', '?ask=', 'mix', { name: 'mix', ask: null }],
    ['the kit sensors page leaves mix', '', 'mix', { name: 'mix', ask: null }],
    ['a stored name that is no pane opens HOME', '', 'DISPLAY', { name: 'home', ask: null }],
    ['nothing stored opens HOME', '?device=7', null, { name: 'home', ask: null }],
    ['a blank question is still put into the input', '?ask=%20', null, { name: 'brain', ask: ' ' }],
  ])('%s', (_name, search, stored, expected) => {
    expect(startPane(search, stored)).toEqual(expected);
  });
});
