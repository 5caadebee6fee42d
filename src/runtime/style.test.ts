/*
 * Checks adding, finding and removing constructed sheets on the test document itself, which both
 * cases share. The first expects no sheets there yet, and the second takes away the one the first
 * left behind.
 */
import { describe, expect, it } from 'vitest';
import { addStyle, hasStyle, removeStyle } from './style';

const rules = () => document.adoptedStyleSheets.map((s) => [...s.cssRules].map((r) => r.cssText).join(' '));

describe('addStyle', () => {
  it('adds the style once, as a constructed sheet: a module loaded twice keeps the first copy', () => {
    addStyle('oneStyle', '.a{color:red}');
    addStyle('oneStyle', '.a{color:blue}');
    expect(document.querySelectorAll('style')).toHaveLength(0); // the pages' policy allows no inline style element
    expect(rules()).toHaveLength(1);
    expect(rules()[0]).toMatch(/\.a\s*\{\s*color:\s*red;?\s*\}/);
    expect(hasStyle('oneStyle')).toBe(true);
  });

  it('takes the sheet away again, and leaves the others', () => {
    addStyle('twoStyle', '.b{color:green}');
    removeStyle('oneStyle');
    expect(hasStyle('oneStyle')).toBe(false);
    expect(hasStyle('twoStyle')).toBe(true);
    // An id the document lacks filters nothing out, so twoStyle is still the one sheet left.
    removeStyle('nothing');
    expect(rules()).toHaveLength(1);
  });
});
