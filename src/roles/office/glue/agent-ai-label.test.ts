// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountAgentAiLabel } from './agent-ai-label';
import type { GluePage } from './glue-page';

/**
 * Observer callbacks run as microtasks, so they are done by the time this zero-delay timer fires.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function msg(cls: string, text = 'x'): HTMLElement {
  const d = document.createElement('div');
  d.className = cls;
  d.textContent = text;
  return d;
}

/**
 * Counts the spans the fake label module adds, so a message labelled twice gives 2.
 */
const labels = (el: Element) => el.querySelectorAll('.lbl').length;

describe('AI label on agent messages', () => {
  // Starts as a no-op so that the cleanup after each test can call it even if nothing was mounted.
  let stop: () => void = () => {};
  let inject: ReturnType<typeof vi.fn>;
  const page: GluePage = { ADT: (t) => (t === 'Risposta generata con IA' ? 'AI-generated answer' : t) };

  beforeEach(() => {
    document.body.replaceChildren();
    // Behaves like a working label module: it appends its own span reading "default" and returns
    // it, which lets a test see whether the office's text replaced that wording.
    inject = vi.fn((container: Element) => {
      const l = document.createElement('span');
      l.className = 'lbl';
      l.textContent = 'default';
      container.append(l);
      return l;
    });
  });
  afterEach(() => stop());

  // The second argument is a getter for the module, so a test can make it yield a throwing
  // function or nothing at all.
  const mount = (p: GluePage = page, inj: () => unknown = () => inject) => {
    stop = mountAgentAiLabel({ page: p, inject: inj as never }).stop;
  };

  it('labels the messages already there, with the generic variant and the office’s text, and nothing else', () => {
    const agent = msg('msg ag-m');
    const user = msg('msg u-m');
    // The third element has ag-m without msg and must stay unlabelled; the single inject call
    // below covers it.
    document.body.append(agent, user, msg('ag-m'));
    mount();
    expect([labels(agent), labels(user)]).toEqual([1, 0]);
    expect(inject).toHaveBeenCalledTimes(1);
    expect(inject.mock.calls[0]![1]).toBe('generic');
    expect(agent.dataset.ai).toBe('1');
    expect(agent.querySelector('.lbl')!.textContent).toBe('AI-generated answer');
  });

  it('finds a message added inside a larger block, and never labels one twice when it is re-rendered with a new class', async () => {
    mount();
    const block = document.createElement('section');
    const inner = msg('msg ag-m');
    // The message sits one level down in the added block, so looking at the added node alone would
    // miss it.
    block.append(document.createElement('p'), inner);
    document.body.append(block);
    await tick();
    expect(labels(inner)).toBe(1);
    inner.className = 'msg ag-m fresh';
    await tick();
    document.body.append(inner); // moved: added again
    await tick();
    expect(labels(inner)).toBe(1);
  });

  it('leaves an attachment alone until it stops being one', async () => {
    mount();
    const att = msg('msg ag-m att');
    document.body.append(att);
    await tick();
    expect(labels(att)).toBe(0);
    // No mark is left on an attachment, since a marked message would be passed over once it stops
    // being one.
    expect(att.dataset.ai).toBeUndefined();
    // Nothing is added to the page here: the class change alone has to bring the label.
    att.classList.remove('att');
    await tick();
    expect(labels(att)).toBe(1);
  });

  it('marks a message once even when the label module fails or is absent, and the page goes on', async () => {
    const boom = vi.fn(() => {
      throw new Error('no');
    });
    mount(page, () => boom);
    const a = msg('msg ag-m');
    document.body.append(a);
    await tick();
    // A new class makes the message a candidate again; the mark set despite the error keeps the
    // failing module from being called a second time.
    a.className = 'msg ag-m again';
    await tick();
    expect(boom).toHaveBeenCalledTimes(1);
    expect(a.dataset.ai).toBe('1');
    // The first mount is stopped by hand, because the next one overwrites stop and the cleanup
    // would no longer reach it.
    stop();
    mount(page, () => undefined);
    const b = msg('msg ag-m');
    document.body.append(b);
    await tick();
    expect([b.dataset.ai, b.children.length]).toEqual(['1', 0]);
  });

  it('keeps the module’s own text without the office’s lookup', () => {
    const a = msg('msg ag-m');
    document.body.append(a);
    // No tick follows: messages already in the page are labelled during the mount itself.
    mount({});
    expect(a.querySelector('.lbl')!.textContent).toBe('default');
  });
});
