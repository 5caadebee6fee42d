/*
 * Checks the object returned by `shippedOffice()`: the link graph, the chart positions, the ranks,
 * the shape of the agent records and their English coverage. The copy on which the structural
 * tests work is built once at load and only read by them. The last test makes its own copies
 * because it edits one. Many checks collect the offenders and compare them with an empty list, so
 * a failure prints the ids or texts at fault.
 */
import { describe, expect, it } from 'vitest';
import en from '../i18n/office/en.json';
import { type AgentRecord, shippedOffice } from './office-config';

const office = shippedOffice();
const { config } = office;
const ids = Object.keys(config.agents);
const SUPERVISORS = ids.filter((id) => id.startsWith('SUP_'));

/**
 * Gathers the texts that must be non-blank and have an English entry. Metrics contribute both name
 * and unit, so with 4 tasks, 3 inputs, 3 outputs, 3 metrics and 5 log lines an agent yields 1 + 1
 * + 4 + 3 + 3 + 6 + 5 + 1 + 1 = 25 texts.
 */
function texts(a: AgentRecord): string[] {
  return [a.title, a.role, ...a.tasks, ...a.inputs, ...a.outputs, ...a.metrics.flatMap((m) => [m.nome, m.unita]), ...a.log, a.human_approval, a.brief];
}

describe('the shipped office', () => {
  it('holds 27 agents, 7 departments and 30 links, every link between two known agents', () => {
    expect(ids).toHaveLength(27);
    expect(Object.keys(config.departments)).toEqual(['O', 'A', 'B', 'C', 'D', 'E', 'F']);
    expect(config.links).toHaveLength(30);
    expect(config.links.filter(([a, b]) => !config.agents[a] || !config.agents[b] || a === b)).toEqual([]);
    // Arrays compare by identity in a Set, so each pair becomes a string first; a repeated link
    // would bring the size below 30.
    expect(new Set(config.links.map((l) => l.join('>'))).size).toBe(30);
  });

  it('puts every agent, and only agents, on the chart, the orchestrator at 765, 42', () => {
    expect(Object.keys(config.layout).sort()).toEqual([...ids].sort());
    expect(config.layout.ORCHESTRATORE).toEqual({ x: 765, y: 42 });
    const xs = Object.values(config.layout).map((p) => p.x);
    const ys = Object.values(config.layout).map((p) => p.y);
    // The extremes pin the chart's extent: a box moved beyond any edge changes one of the four
    // numbers.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([5, 1535, 42, 618]);
  });

  it('ranks the orchestrator over six supervisors over their agents, each agent in its supervisor’s department', () => {
    expect(SUPERVISORS).toHaveLength(6);
    for (const id of ids) expect(config.agents[id]!.level, id).toBe(id === 'ORCHESTRATORE' ? 1 : SUPERVISORS.includes(id) ? 2 : 3);
    // A link counts as downward when it descends exactly one level: 6 from the orchestrator plus
    // 20 from supervisors make 26. The four cross links join level 3 to level 3 and drop out.
    const down = config.links.filter(([from, to]) => config.agents[to]!.level === config.agents[from]!.level + 1);
    expect(down).toHaveLength(26);
    for (const [from, to] of down.filter(([from]) => from !== 'ORCHESTRATORE')) expect(config.agents[to]!.department, to).toBe(config.agents[from]!.department);
    // Relies on link order: the hierarchy fills indexes 0 to 25, so the cross links start at 26.
    expect(config.links.slice(26)).toEqual([
      ['SEGRETERIA_2', 'PARTNERSHIP'],
      ['SOCIAL', 'PUBBLICITA_SITO'],
      ['DEPLOY', 'REVISIONE'],
      ['BANDI_CONCORSI', 'SEGRETERIA_2'],
    ]);
  });

  it('gives every record its full shape and the fixed values', () => {
    for (const [id, a] of Object.entries(config.agents)) {
      // The comparison is between arrays, so the order of the keys in each record counts as well
      // as their names.
      expect(Object.keys(a), id).toEqual(['title', 'role', 'tasks', 'inputs', 'outputs', 'metrics', 'log', 'human_approval', 'brief', 'level', 'department', 'provider', 'model', 'fallback', 'why', 'window', 'persona', 'persona_name', 'in_use', 'written_by']);
      expect([a.tasks.length, a.inputs.length, a.outputs.length, a.metrics.length, a.log.length], id).toEqual([4, 3, 3, 3, 5]);
      expect({ provider: a.provider, model: a.model, fallback: a.fallback, why: a.why, window: a.window, in_use: a.in_use, written_by: a.written_by }, id).toEqual({
        provider: 'talmir', model: '', fallback: '', why: '', window: '', in_use: false, written_by: 'modello gratuito',
      });
      expect(a.human_approval).toBe('L’utente decide e conferma ogni passo che esce dall’ufficio (invii, pubblicazioni, pagamenti).');
      expect(a.persona, id).toMatch(/^[a-z]+-[a-z0-9-]+$/);
      expect(texts(a).filter((t) => t.trim() === ''), id).toEqual([]);
    }
    expect(office.v).toMatch(/^[0-9a-f]{12}$/);
    expect([office.accesso, config.routines, config.company]).toEqual([null, [], 'La tua azienda']);
  });

  it('has an English text for every text it shows', () => {
    const shown = [config.company, ...Object.values(config.departments).map((d) => d.name), ...Object.values(config.agents).flatMap(texts)];
    expect(shown.filter((t) => !Object.hasOwn(en, t))).toEqual([]);
  });

  it('hands out a copy, so a page that edits its office leaves the shipped one alone', () => {
    const mine = shippedOffice();
    mine.config.agents.ORCHESTRATORE!.title = 'x';
    // Editing a nested title and the links array shows the copy is deep; a shallow one would lose
    // the thirtieth link for later callers too.
    mine.config.links.pop();
    expect(shippedOffice().config.agents.ORCHESTRATORE!.title).toBe('Orchestratore · direzione operativa');
    expect(shippedOffice().config.links).toHaveLength(30);
  });
});
