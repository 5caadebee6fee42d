// The report as drawn: the verdict line with or without the estimate, a dash for an empty or
// missing list, values set as text, and a value that is no object shown as it is.
import { describe, expect, it } from 'vitest';
import { renderReport } from './report-view';

function drawn(rec: unknown, hours = true): HTMLElement {
  const area = document.createElement('div');
  renderReport(area, rec, '2026-12-28T10:00:00Z', { lang: 'it', hours });
  return area;
}

describe('renderReport', () => {
  it('shows the verdict alone without compatibilita, and a dash for empty, missing or non-list sections', () => {
    const area = drawn({ verdetto: 'Da valutare', motivi: 'non una lista', rischi: [] });
    expect(area.querySelector('.an-verdetto')?.textContent).toBe('Da valutare');
    expect([...area.querySelectorAll('.an-sez')].map((s) => s.textContent)).toEqual(['Motivi—', 'Da verificare—', 'Prossimi passi—', 'Rischi—']);
  });

  it('heads the report with the completion time and sets markup in values as text', () => {
    const area = drawn({ compatibilita: 0, verdetto: '<img src=x onerror=alert(1)>', motivi: ['<b>a</b>'] });
    expect(area.querySelector('.an-head')?.textContent).toMatch(/^Analisi del Rariz locale · 28\/12\/2026/);
    expect(area.querySelector('.an-verdetto')?.textContent).toBe('0/100 · <img src=x onerror=alert(1)>');
    expect(area.querySelector('img, b')).toBeNull();
  });

  it.each([
    ['funding report', true, 'Ore stimate: 8'],
    ['services report', false, null],
  ])('%s and the estimated hours', (_, hours, want) => {
    expect(drawn({ verdetto: 'v', ore_stimate: 8 }, hours).querySelector('.an-ore')?.textContent ?? null).toBe(want);
  });

  it('shows a value that is no object as preformatted text alone', () => {
    const area = drawn('testo libero');
    expect(area.children).toHaveLength(1);
    expect(area.querySelector('pre')?.textContent).toBe('testo libero');
  });
});
