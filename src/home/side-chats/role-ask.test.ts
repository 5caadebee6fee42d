// @vitest-environment jsdom
// The Mentor's page button points the way the page language reads, as the page passed it in,
// whatever the document's own attribute says.
import { expect, it } from 'vitest';
import { askRole } from './role-ask';

it.each([
  ['ar', '←'],
  ['it', '→'],
])('in %s the page button reads %s', async (lang, arrow) => {
  document.documentElement.lang = lang === 'ar' ? 'it' : 'ar';
  const chat = { msgs: document.createElement('div'), input: document.createElement('textarea'), send: null };
  const reply = { ok: true, risposta: 'Vai al muro', pagina: { page: 'kit-wall', nome: 'Muro' } };
  await askRole(chat, 'dove?', { T: (key) => key, lang, goTo: () => {}, post: async () => ({ ok: true, status: 200, data: reply, response: new Response() }) });
  expect(chat.msgs.querySelector('button')?.textContent).toBe(`${arrow} goto Muro`);
});
