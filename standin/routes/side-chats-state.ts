// The departments the Rariz holds and the questions its side chats received.
import type { SubBrain } from '../../src/rariz/side-chats';
import type { DemoText } from '../demo-lang';

export interface SideChatState {
  departments: SubBrain[];
  max: number;
  /** Questions the departments and the Mentor received, newest last. */
  asked: { who: string; q: string }[];
}

/** The demo's own departments, named in the language of whoever lists them. */
export const DEMO_DEPARTMENTS: readonly (Omit<SubBrain, 'nome' | 'descrizione'> & { nome: DemoText; descrizione: DemoText })[] = [
  { ruolo_id: 'vendite', nome: { it: 'Vendite', en: 'Sales' }, descrizione: { it: 'Offerte, clienti e preventivi', en: 'Offers, customers and quotes' }, icona: '💼' },
  { ruolo_id: 'tecnico', nome: { it: 'Tecnico', en: 'Technical' }, descrizione: { it: 'Impianti, guasti e manutenzione', en: 'Systems, faults and maintenance' }, icona: '🔧' },
  { ruolo_id: 'amministrazione', nome: { it: 'Amministrazione', en: 'Administration' }, descrizione: { it: 'Fatture, scadenze e pagamenti', en: 'Invoices, deadlines and payments' }, icona: '📊' },
];

export function createSideChatState(): SideChatState {
  return {
    departments: DEMO_DEPARTMENTS.map((d) => ({ ...d, nome: d.nome.it, descrizione: d.descrizione.it })),
    max: 6,
    asked: [],
  };
}
