// The home's grid of service buttons and the heads of the services' sections, from SERVIZI.
import { SERVIZI } from './servizi';

export function mountHomeGrid(doc: Document = document): void {
  const grid = doc.getElementById('homeServizi');
  for (const s of SERVIZI) {
    if (grid) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.className = 'rd-svc';
      button.dataset.go = s.id;
      const name = doc.createElement('b');
      name.textContent = s.nome;
      const text = doc.createElement('span');
      text.textContent = s.home;
      button.append(name, text);
      grid.append(button);
    }
    // The funding radar's section has its own head.
    const head = s.id === 'bandi' ? null : doc.querySelector(`#scheda-${s.id} .rd-head`);
    const title = head?.querySelector('.rd-head-title');
    const tag = head?.querySelector('.rd-tag');
    if (title) title.textContent = s.nome;
    if (tag) tag.textContent = s.tag;
  }
}
