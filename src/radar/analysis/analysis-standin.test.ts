// @vitest-environment node
// The radar's analysis question asked of the stand-in as the page's client asks it: the answer,
// whole, with chatter around it or cut short, becomes a report in the asked language.
import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/standin.fixture';
import { brainLocale } from './client';
import { s2Prompt } from './service-prompt';

useStandin();

describe('radar analysis on /ask', () => {
  const q = s2Prompt('aste', { t: 'Villa', pt: { tot: 40 } }, { zona: 'Roma' }, 'Deutsch (de)');

  it('answers three prompts whole, with chatter and cut; the client makes a report of each', async () => {
    const client = brainLocale('http:');
    const reports = [];
    for (let i = 0; i < 3; i++) reports.push(await client.json(q));
    expect(reports[0]).toMatchObject({ compatibilita: 45, verdetto: 'Teilweise passend: genauer prüfen lohnt sich.' });
    expect(reports[1]).toEqual(reports[0]);
    expect(reports[2]).toMatchObject({ _parziale: true, verdetto: reports[0]!.verdetto });
  });
});
