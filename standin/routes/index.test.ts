// @vitest-environment node
// A route family is its wire's route objects and the stand-in's handlers for them: every route a
// wire declares is served, at its method and path, with the access and body bound it declares, and
// no handler reads or answers around the types its route gives it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Replies, RouteDef } from '../../src/rariz/route';
import { ROUTES } from './index';

const WIRES = join(import.meta.dirname, '../../src/rariz');

type WireRoute = RouteDef<unknown, Replies>;

function isRouteDef(v: unknown): v is WireRoute {
  return !!v && typeof v === 'object' && typeof (v as WireRoute).method === 'string' && typeof (v as WireRoute).path === 'string';
}

/** Every route object of every wire module, named by its export and key. */
async function wireRoutes(): Promise<Array<[string, WireRoute]>> {
  const out: Array<[string, WireRoute]> = [];
  for (const file of readdirSync(WIRES).filter((f) => f.endsWith('.ts') && !f.includes('.test.'))) {
    const mod: Record<string, unknown> = await import(join(WIRES, file));
    for (const [name, group] of Object.entries(mod)) {
      if (!name.endsWith('_ROUTES') || !group || typeof group !== 'object') continue;
      for (const [key, def] of Object.entries(group)) if (isRouteDef(def)) out.push([`${name}.${key}`, def]);
    }
  }
  return out;
}

describe('the wires and the stand-in routes', () => {
  it('serves every route a wire declares, as the wire declares it', async () => {
    const wires = await wireRoutes();
    expect(wires.length).toBeGreaterThan(60);
    const unserved = wires.filter(([, def]) => !ROUTES.some((r) => r.method === def.method && r.path === def.path && r.access === def.access && (def.maxBody === undefined || r.maxBody === def.maxBody)));
    expect(unserved.map(([name]) => name)).toEqual([]);
  });

  it('reads bodies and answers only through the typed context, never the raw helpers', () => {
    const raw = readdirSync(import.meta.dirname)
      .filter((f) => f.endsWith('.ts') && !f.includes('.test.'))
      .filter((f) => /import\s*\{[^}]*\b(sendJson|readJson|readBody)\b[^}]*\}\s*from\s*'\.\.\/http'/.test(readFileSync(join(import.meta.dirname, f), 'utf8')));
    expect(raw).toEqual([]);
  });

  it('serves no route twice', () => {
    const keys = ROUTES.map((r) => `${r.method} ${r.path}`);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });
});
