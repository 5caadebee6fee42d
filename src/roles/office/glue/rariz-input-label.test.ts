// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GluePage } from './glue-page';
import { showMissingLanguage } from './missing-language-banner';
import { mountRarizInputLabel } from './rariz-input-label';

describe('the Rariz input’s label', () => {
  beforeEach(() => {
    // The retries run on timers, so the tests move the clock by hand instead of waiting.
    vi.useFakeTimers();
    document.body.replaceChildren();
  });
  afterEach(() => vi.useRealTimers());

  // Adds the textarea under the id the label code looks for; calling it halfway through a test
  // plays an input that appears late.
  const input = () => {
    const t = document.createElement('textarea');
    t.id = 'brTxt';
    document.body.append(t);
    return t;
  };

  it.each([
    ['the office’s text', 'fr', { 'Scrivi al Rariz': 'Écrire au Rariz' }, 'Écrire au Rariz'],
    ['English when the office has no entry', 'en', {}, 'Message the Rariz'],
    ['the Italian on an Italian page', 'it', {}, 'Scrivi al Rariz'],
  ])('is %s', (_, lang, dict: Record<string, string>, want) => {
    document.documentElement.lang = lang;
    const t = input();
    // A wording missing from the dictionary comes back in Italian, which is what makes the English
    // text step in on a page that is not Italian.
    mountRarizInputLabel({ ADT: (s) => dict[s] ?? s });
    expect(t.getAttribute('aria-label')).toBe(want);
  });

  it('waits for the input and the lookup, every 400 ms, then stops looking', () => {
    document.documentElement.lang = 'en';
    const page: GluePage = {};
    // Each attempt looks the input up once, so the calls count the attempts. The spy is set before
    // the mount to include the immediate one.
    const lookups = vi.spyOn(document, 'getElementById');
    mountRarizInputLabel(page);
    // Attempts fall at 0, 400, 800 and 1200 ms, four in all. The fifth, at 1600, finds the input
    // but no lookup; the sixth, at 2000, finds both and sets the label.
    vi.advanceTimersByTime(1200);
    const t = input();
    vi.advanceTimersByTime(400);
    expect(t.hasAttribute('aria-label')).toBe(false);
    // Set on the object already handed in, which works because each attempt reads the lookup from
    // it afresh.
    page.ADT = (s) => s;
    vi.advanceTimersByTime(400);
    expect(t.getAttribute('aria-label')).toBe('Message the Rariz');
    const n = lookups.mock.calls.length;
    expect(n).toBe(6);
    // Ten more attempts would fit in this time if the search had not ended.
    vi.advanceTimersByTime(4000);
    expect(lookups.mock.calls.length).toBe(n);
  });
});

describe('the missing-language notice', () => {
  it.each([
    ['sw', 'RARIZ VEK OFFICE: SW not available yet in the office, showing English.'],
    ['zh-TW', 'RARIZ VEK OFFICE: ZH-TW not available yet in the office, showing English.'],
  ])('comes first in the page for %s', (code, want) => {
    // An element is already in the body, so being first shows that the notice was put before it,
    // not appended.
    document.body.replaceChildren(document.createElement('main'));
    showMissingLanguage(code);
    expect(document.body.firstElementChild!.textContent).toBe(want);
  });

  it.each([[''], [undefined]])('is not shown when nothing is missing (%s)', (code) => {
    document.body.replaceChildren();
    expect(showMissingLanguage(code)).toBeNull();
    expect(document.body.children.length).toBe(0);
  });
});
