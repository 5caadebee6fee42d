// Only the page that takes its fonts from the outside web-font service may reach it, and its
// markup asks the host that the policy names; like the other mirror pages it may ask any Rariz.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageCsp, WEB_FONT_HOSTS } from '../../../standin/csp';
import { pageDocument } from '../../../scripts/page-shell.mjs';
import { HEAD } from './page';

const directive = (csp: string, name: string) => csp.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';

describe('web fonts of the panel mirror', () => {
  it.each([
    ['neuro-mirror', true],
    ['neuro-mirror-web', false],
    ['neuro-mirror-mobile', false],
    ['studio', false],
  ])('%s: font service allowed = %s', (page, allowed) => {
    const csp = pageCsp(page);
    expect(directive(csp, 'style-src').includes(WEB_FONT_HOSTS.styles)).toBe(allowed);
    expect(directive(csp, 'font-src').includes(WEB_FONT_HOSTS.fonts)).toBe(allowed);
  });

  it.each(['neuro-mirror', 'neuro-mirror-web', 'neuro-mirror-mobile'])('%s may ask a typed http(s) Rariz', (page) => {
    expect(directive(pageCsp(page), 'connect-src')).toContain(' http: https:');
  });

  it('the page asks the allowed host for its style sheet', () => {
    const html = pageDocument(join(__dirname, '../..'), 'neuro-mirror', HEAD);
    const hrefs = [...html.matchAll(/<link rel="stylesheet" href="(https:[^"]+)"/g)].map((m) => new URL(m[1]!.replace(/&amp;/g, '&')).origin);
    expect(hrefs).toEqual([WEB_FONT_HOSTS.styles]);
  });
});
