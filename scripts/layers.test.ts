// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { brokenRule, findCycles, layerProblems, readImports, RULES } from './layers.mjs';

describe('the rule an import breaks', () => {
  it.each<[string, string, string, string | null]>([
    ['down the layers', 'src/pages/studio/main.ts', 'src/home/chat/mount-chat.ts', null],
    ['feature to the wire', 'src/home/chat/chat-log.ts', 'src/rariz/chat.ts', null],
    ['feature to shared pieces', 'src/roles/calorie-page.ts', 'src/common/service-key-box.ts', null],
    ['inside one feature', 'src/home/display/mount-display.ts', 'src/home/chat/bubbles.ts', null],
    ['a package', 'src/radar/mondo/map.ts', 'leaflet', null],
    ['feature to feature', 'src/home/display/mount-display.ts', 'src/kit/sensor-categories.ts', RULES.feature],
    ['a test beside a feature keeps its layer', 'src/onboarding/access/access-picks.test.ts', 'src/kit/kit-lang.ts', RULES.feature],
    ['feature to a page', 'src/kit/hub/hub.ts', 'src/pages/kit-hub-web/page.ts', RULES.upward],
    ['runtime to the wire', 'src/runtime/http.ts', 'src/rariz/chat.ts', RULES.upward],
    ['shared pieces to a feature', 'src/common/service-key-box.ts', 'src/radar/world-alerts-page.ts', RULES.upward],
    ['stand-in to the wire and the runtime', 'standin/routes/chat.ts', 'src/rariz/chat.ts', null],
    ['stand-in to a feature', 'standin/csp.ts', 'src/radar/mondo/hosts.ts', RULES.standin],
    ['stand-in test to a feature', 'standin/routes/skills.test.ts', 'src/kit/sensor-categories.ts', RULES.standin],
    ['stand-in to the test tree', 'standin/server.ts', 'tests/fixtures/bridges.fixture.ts', RULES.fixtureUser],
    ['test to the stand-in and the test library', 'src/home/chat/chat.e2e.ts', 'standin/server.ts', null],
    ['fixture to the stand-in', 'src/kit/geo/geo.fixture.ts', 'standin/server.ts', null],
    ['plain file to the stand-in', 'src/kit/geo/geo-fakes.ts', 'standin/server.ts', RULES.fixtureName],
    ['plain file to the test library', 'tests/fixtures/bridges.ts', '@playwright/test', RULES.fixtureName],
    ['plain file to vitest', 'src/radar/mondo/fakes.ts', 'vitest', RULES.fixtureName],
    ['reporter to the reporter types', 'tests/reporters/e2e-summary.ts', '@playwright/test/reporter', null],
    ['script to the stand-in', 'scripts/bench.mjs', 'standin/server.ts', null],
    ['page code to a fixture', 'src/kit/geo/geo-page.ts', 'src/kit/geo/geo.fixture.ts', RULES.fixtureUser],
    ['test page to a fixture', 'tests/pages/i18n-probe.ts', 'tests/fixtures/index.fixture.ts', RULES.fixtureUser],
    ['page code to the scripts', 'src/runtime/langs.ts', 'scripts/markup.mjs', RULES.outside],
    ['test to the scripts', 'src/runtime/phone-page.test.ts', 'scripts/markup.mjs', null],
  ])('%s', (_, from, to, rule) => {
    expect(brokenRule(from, to)).toBe(rule);
  });
});

describe('loops and open exceptions', () => {
  // The third edge closes the loop; the fourth leaves it for a file that imports nothing, so
  // dom.ts must not appear in the result.
  const loop: Array<[string, string]> = [
    ['src/home/a.ts', 'src/home/b.ts'],
    ['src/home/b.ts', 'src/home/c.ts'],
    ['src/home/c.ts', 'src/home/a.ts'],
    ['src/home/c.ts', 'src/runtime/dom.ts'],
  ];

  it('finds a loop once, from its first file, and nothing in a tree without one', () => {
    expect(findCycles(loop)).toEqual([['src/home/a.ts', 'src/home/b.ts', 'src/home/c.ts']]);
    // Without a → b the rest is a chain, b → c → a, with no way back.
    expect(findCycles(loop.slice(1))).toEqual([]);
    // A component of one file is normally no loop; this one is, because the file is among its own
    // imports.
    expect(findCycles([['src/home/a.ts', 'src/home/a.ts']])).toEqual([['src/home/a.ts']]);
  });

  it('lets an open exception through, breaking its loop, and fails once the import is gone', () => {
    // The message repeats the first file at the end to show the loop closed. No layer rule adds to
    // it: three edges stay inside home and the fourth goes down to runtime.
    expect(layerProblems(loop)).toEqual(['import loop: src/home/a.ts → src/home/b.ts → src/home/c.ts → src/home/a.ts']);
    // An excepted edge is withheld from the loop search as well as from the rules, so one entry
    // settles the whole loop.
    expect(layerProblems(loop, [['src/home/c.ts', 'src/home/a.ts']])).toEqual([]);
    // Used first as the edges and then as the open list: the same pair is a wrong import in one
    // role and a stale exception in the other.
    const wrong: Array<[string, string]> = [['src/voice/engine/voice-engine.ts', 'src/home/chat/chat-log.ts']];
    expect(layerProblems(wrong)).toEqual([`src/voice/engine/voice-engine.ts → src/home/chat/chat-log.ts: ${RULES.feature}`]);
    expect(layerProblems([], wrong)).toEqual([
      'src/voice/engine/voice-engine.ts → src/home/chat/chat-log.ts: open exception no longer needed, remove it from the list',
    ]);
  });
});

describe('reading the imports', () => {
  it('follows type-only, re-exported, dynamic, folder and JSON imports to their files, packages by name, and skips what names no file', () => {
    // The files have to be real, because a relative import is kept only if a file on disk answers
    // it.
    const root = mkdtempSync(join(tmpdir(), 'layers-'));
    const put = (path: string, text: string) => {
      mkdirSync(join(root, dirname(path)), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    put('src/runtime/dom.ts', 'export const x = 1;\n');
    put('src/runtime/i18n/index.ts', 'export const y = 2;\n');
    put('src/kit/i18n/t/it.json', '{}');
    put('src/home/b.ts', 'export const b = 3;\n');
    // One import of each form. '../runtime/i18n' names a folder, which is not accepted as a file,
    // so the search goes on to its index.ts. 'leaflet' does not begin with a dot and is kept by
    // name without a lookup. './missing' matches no candidate and gives no edge.
    put('src/kit/a.ts', [
      "import type { X } from '../runtime/dom';",
      "export { y } from '../runtime/i18n';",
      "import it from './i18n/t/it.json';",
      "import {",
      "  z,",
      "} from 'leaflet';",
      "const later = () => import('../home/b');",
      "import { gone } from './missing';",
    ].join('\n'));
    // The edges follow the order of the imports in the file. The tree has no standin, tests or
    // scripts folder, and such absent folders count as empty.
    expect(readImports(root)).toEqual([
      ['src/kit/a.ts', 'src/runtime/dom.ts'],
      ['src/kit/a.ts', 'src/runtime/i18n/index.ts'],
      ['src/kit/a.ts', 'src/kit/i18n/t/it.json'],
      ['src/kit/a.ts', 'leaflet'],
      ['src/kit/a.ts', 'src/home/b.ts'],
    ]);
  });
});
