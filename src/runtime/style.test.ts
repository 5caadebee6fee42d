import { describe, expect, it } from 'vitest';
import { addStyle } from './style';

describe('addStyle', () => {
  it('adds the style once: a module loaded twice keeps the first copy', () => {
    addStyle('oneStyle', '.a{color:red}');
    addStyle('oneStyle', '.a{color:blue}');
    const styles = document.querySelectorAll('#oneStyle');
    expect(styles).toHaveLength(1);
    expect(styles[0]!.parentElement).toBe(document.head);
    expect(styles[0]!.textContent).toBe('.a{color:red}');
  });

});
