/*
 * Starts the whole page on a minimal markup and checks that the names listed for the markup exist
 * as functions on the global object. The published toggleD and the control's own click handler
 * must act on the same block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BootedPage } from '../runtime/i18n/page-boot';
import { startSetupCheckPage } from './setup-check';
import { SETUP_PAGE_NAMES } from './setup-published';

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('the setup status page’s names published for its markup', () => {
  it('each listed name is on the page; toggleD opens and closes the block the read-more control does', () => {
    // A request that never settles keeps the poll at its first await, so no reply redraws anything
    // during the test.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    document.body.innerHTML = '<button type="button" data-toggle="consD1">Leggi tutto</button><p id="consD1" hidden>…</p>';
    const stop = startSetupCheckPage({ T: (k: string) => k, lang: 'it' } as unknown as BootedPage, { layout: 'phone' });
    const page = window as unknown as Record<string, unknown>;
    expect(SETUP_PAGE_NAMES.filter((n) => typeof page[n] !== 'function')).toEqual([]);
    const block = document.getElementById('consD1')!;
    const toggleD = page.toggleD as (id: string) => void;
    toggleD('consD1');
    expect(block.hidden).toBe(false);
    document.querySelector<HTMLElement>('[data-toggle]')!.click();
    expect(block.hidden).toBe(true);
    // An unknown id must neither throw nor touch the other block.
    toggleD('nowhere');
    expect(block.hidden).toBe(true);
    stop();
  });
});
