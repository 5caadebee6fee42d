// The office as shipped: the company, its 27 agents, the 7 departments, the chart's links and where
// each agent stands. The agents' texts are data (agents.json, in Italian); the structure is here.
import agents from './agents.json' with { type: 'json' };

export interface AgentMetric {
  nome: string;
  unita: string;
}

export interface AgentRecord {
  title: string;
  role: string;
  tasks: string[];
  inputs: string[];
  outputs: string[];
  metrics: AgentMetric[];
  log: string[];
  human_approval: string;
  brief: string;
  level: number;
  department: string;
  provider: string;
  model: string;
  fallback: string;
  why: string;
  window: string;
  persona: string;
  persona_name: string;
  in_use: boolean;
  written_by: string;
}

export interface OfficeConfig {
  company: string;
  agents: Record<string, AgentRecord>;
  departments: Record<string, { name: string }>;
  /** [from, to] agent ids. */
  links: [string, string][];
  /** Chart pixels of each agent's box, top-left corner. */
  layout: Record<string, { x: number; y: number }>;
  routines: unknown[];
}

export interface OfficePublic {
  config: OfficeConfig;
  accesso: null;
  /** Content version, 12 hexadecimal digits. */
  v: string;
}

const DEPARTMENTS: OfficeConfig['departments'] = {
  O: { name: 'Direzione' },
  A: { name: 'Segreteria e amministrazione' },
  B: { name: 'Commerciale' },
  C: { name: 'Marketing e comunicazione' },
  D: { name: 'Contenuti e produzione' },
  E: { name: 'Tecnologia' },
  F: { name: 'Legale e analisi' },
};

/** Each supervisor with its agents, in the chart's order. */
const TEAMS: Record<string, string[]> = {
  SUP_AMMINISTRAZIONE: ['SEGRETERIA_1', 'SEGRETERIA_2', 'CONTABILITA'],
  SUP_COMMERCIALE: ['VENDITE', 'ASSISTENZA_CLIENTI', 'BANDI_CONCORSI', 'PARTNERSHIP'],
  SUP_MARKETING: ['SOCIAL', 'PUBBLICITA_SITO', 'UFFICIO_STAMPA'],
  SUP_CONTENUTI: ['VIDEO', 'COPYWRITER_TRADUZIONI', 'GRAFICA'],
  SUP_TECNOLOGIA: ['SVILUPPO_APP', 'DEPLOY', 'REVISIONE', 'SICUREZZA_DATI'],
  SUP_LEGALE_ANALISI: ['LEGALE_CONTRATTI', 'DATI_ANALISI', 'RICERCA_MERCATO'],
};

/** Links that cross the hierarchy: who hands work to whom outside their own team. */
const ACROSS: [string, string][] = [
  ['SEGRETERIA_2', 'PARTNERSHIP'],
  ['SOCIAL', 'PUBBLICITA_SITO'],
  ['DEPLOY', 'REVISIONE'],
  ['BANDI_CONCORSI', 'SEGRETERIA_2'],
];

const LINKS: [string, string][] = [
  ...Object.keys(TEAMS).map((sup): [string, string] => ['ORCHESTRATORE', sup]),
  ...Object.entries(TEAMS).flatMap(([sup, team]) => team.map((id): [string, string] => [sup, id])),
  ...ACROSS,
];

const LAYOUT: OfficeConfig['layout'] = {
  ORCHESTRATORE: { x: 765, y: 42 },
  SUP_AMMINISTRAZIONE: { x: 45, y: 170 },
  SEGRETERIA_1: { x: 5, y: 330 },
  SEGRETERIA_2: { x: 85, y: 426 },
  CONTABILITA: { x: 5, y: 522 },
  SUP_COMMERCIALE: { x: 335, y: 170 },
  VENDITE: { x: 295, y: 330 },
  ASSISTENZA_CLIENTI: { x: 375, y: 426 },
  BANDI_CONCORSI: { x: 295, y: 522 },
  PARTNERSHIP: { x: 375, y: 618 },
  SUP_MARKETING: { x: 618, y: 199 },
  SOCIAL: { x: 585, y: 330 },
  PUBBLICITA_SITO: { x: 665, y: 426 },
  UFFICIO_STAMPA: { x: 585, y: 522 },
  SUP_CONTENUTI: { x: 908, y: 209 },
  VIDEO: { x: 875, y: 330 },
  COPYWRITER_TRADUZIONI: { x: 955, y: 426 },
  GRAFICA: { x: 875, y: 522 },
  SUP_TECNOLOGIA: { x: 1178, y: 217 },
  SVILUPPO_APP: { x: 1165, y: 330 },
  DEPLOY: { x: 1245, y: 426 },
  REVISIONE: { x: 1165, y: 522 },
  SICUREZZA_DATI: { x: 1245, y: 618 },
  SUP_LEGALE_ANALISI: { x: 1490, y: 200 },
  LEGALE_CONTRATTI: { x: 1455, y: 330 },
  DATI_ANALISI: { x: 1535, y: 426 },
  RICERCA_MERCATO: { x: 1455, y: 522 },
};

/** A fresh copy each call, so that a page that changes its office never changes the shipped one. */
export function shippedOffice(): OfficePublic {
  return structuredClone({
    config: {
      company: 'La tua azienda',
      agents: agents as Record<string, AgentRecord>,
      departments: DEPARTMENTS,
      links: LINKS,
      layout: LAYOUT,
      routines: [],
    },
    accesso: null,
    v: '634782eb86b3',
  });
}
