// The visual news page's controls, found once; a missing one stands in as a detached element so a
// trimmed page still starts.

export const need = <E extends HTMLElement = HTMLElement>(id: string) => (document.getElementById(id) ?? document.createElement('div')) as E;

export function newsElements() {
  return {
    back: need<HTMLAnchorElement>('back'),
    scriviBtn: need<HTMLButtonElement>('scriviBtn'),
    testo: need<HTMLTextAreaElement>('testoLibero'),
    micBtn: need<HTMLButtonElement>('micBtn'),
    infoBtn: need<HTMLButtonElement>('infoBtn'),
    infobox: need('infobox'),
    panTesto: need('panTesto'),
    sub: need('sub'),
    liveBadge: need('liveBadge'),
    btnVai: need<HTMLButtonElement>('btnVai'),
    demoBtn: need<HTMLButtonElement>('demoBtn'),
    trSel: need<HTMLSelectElement>('trLang'),
    trTxt: need('trTxt'),
    trPlay: need<HTMLButtonElement>('trPlay'),
    regiaInd: need('regiaInd'),
  };
}

export type NewsElements = ReturnType<typeof newsElements>;
