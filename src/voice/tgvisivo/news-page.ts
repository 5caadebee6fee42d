// The visual news page: Italian news from a demo, typed text or speech goes word by word into the
// subtitles and the pictogram scene; each finished sentence goes to the Rariz for a translation
// and for direction.
import type { StagingReply, TranslateReply } from '../../rariz/tgvisivo';
import { postRegia, postTraduci } from '../../rariz/tgvisivo';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { LANG_TAGS } from '../../runtime/i18n/lang-tags';
import { isLang, LANGS, langDir } from '../../runtime/langs';
import { queryParam } from '../../runtime/query';
import { sharedModule } from '../../runtime/shared-modules';
import { readKey, writeKey } from '../../runtime/storage';
import { phoneTts } from '../../runtime/speech/phone-bridges';
import type { SpeechWindow } from '../engine/speech-globals';
import demo from './demo.json';
import { makeLbl } from './labels';
import { createListening } from './listening';
import nomiLingua from './nomi-lingua.json';
import { createRarizQueue } from './rariz-queue';
import { type Feed, mountScene } from './scene';
import { type Dictionary, isCensored, isHighlighted } from './words';
import { PAGE_ROUTES } from '../../rariz/page-routes';

const STEP_MS = 300;
const SUB_WORDS = 14;
const INFO_REFIT_MS = 50;
const TGV_LANG = 'tgv_lang';
const ends = (w: string) => /[.!?]$/.test(w);

export function startNewsPage(booted: BootedPage, diz: Dictionary): void {
  const { T, lang: L } = booted;
  const win = window as unknown as SpeechWindow & Window;
  const $ = <E extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as E | null;
  const need = <E extends HTMLElement = HTMLElement>(id: string) => ($<E>(id) ?? document.createElement('div')) as E;
  const DEVICE = queryParam('device') ?? '';
  const rtl = langDir(L) === 'rtl';
  // Read at each call: a texts file that lands late fills the catalogues, and the next actors take it.
  const lbl = (key: string) => makeLbl(L, booted.catalogues['tgvisivo-lbl'] as Record<string, string> | undefined)(key);

  document.documentElement.lang = L;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.title = T('pagetitle');

  const back = need<HTMLAnchorElement>('back');
  back.textContent = T('back');
  back.href = `${PAGE_ROUTES.studio}${DEVICE ? `?device=${encodeURIComponent(DEVICE)}` : ''}`;

  const setText = (id: string, text: string) => {
    need(id).textContent = text;
  };
  setText('sotto', T('sotto'));
  setText('vuotoTxt', T('vuoto'));
  setText('subPh', T('sub_ph'));
  setText('tradTit', `🌐 ${T('trad_titolo')}`);
  const scriviBtn = need<HTMLButtonElement>('scriviBtn');
  scriviBtn.setAttribute('aria-label', T('tab_testo'));
  scriviBtn.title = T('tab_testo');
  const testo = need<HTMLTextAreaElement>('testoLibero');
  testo.placeholder = T('testo_ph');
  setText('micNota', T('mic_nota'));
  const micBtn = need<HTMLButtonElement>('micBtn');
  micBtn.textContent = T('mic_start');
  setText('limiti', T('limiti'));
  setText('footer', T('footer'));
  if (L !== 'it') {
    const nota = need('linguaNota');
    nota.textContent = T('lingua_nota');
    nota.hidden = false;
  }

  const infoBtn = need<HTMLButtonElement>('infoBtn');
  const infobox = need('infobox');
  const panTesto = need('panTesto');
  const sub = need('sub');
  const liveBadge = need('liveBadge');
  const btnVai = need<HTMLButtonElement>('btnVai');
  const demoBtn = need<HTMLButtonElement>('demoBtn');
  const trSel = need<HTMLSelectElement>('trLang');
  const trTxt = need('trTxt');
  const trPlay = need<HTMLButtonElement>('trPlay');
  const regiaInd = need('regiaInd');

  const feed: Feed = { parole: [], idx: 0, fraseBuffer: [], iconeParole: new Map() };
  let fraseCorr: string[] = [];
  let sorgente: 'demo' | 'testo' | 'mic' = 'demo';
  let demoScelta = 0;
  let demoUsata = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  function aggiornaSub(): void {
    const from = Math.max(0, feed.idx - SUB_WORDS);
    const parts: Node[] = [];
    for (let i = from; i < feed.idx; i++) {
      const w = feed.parole[i] ?? '';
      if (isCensored(w)) {
        const s = document.createElement('s');
        s.className = 'cens';
        s.textContent = `[${T('censurato')}]`;
        parts.push(s, document.createTextNode(' '));
        continue;
      }
      const span = document.createElement('span');
      span.textContent = w;
      if (isHighlighted(w)) span.className = 'ev';
      parts.push(span);
      const icon = feed.iconeParole.get(i);
      if (icon) {
        const ic = document.createElement('span');
        ic.className = 'ic';
        ic.setAttribute('aria-hidden', 'true');
        ic.textContent = icon;
        parts.push(document.createTextNode(' '), ic);
      }
      parts.push(document.createTextNode(' '));
    }
    sub.replaceChildren(...parts);
  }
  const avviso = (msg: string) => {
    const p = document.createElement('span');
    p.className = 'avviso';
    p.textContent = msg;
    sub.replaceChildren(p);
  };

  const scene = mountScene({ feed, lang: L, lbl, diz, aggiornaSub });
  btnVai.textContent = T('vai');
  btnVai.dataset.stato = 'fermo';
  const demoLabel = () => {
    demoBtn.textContent = `📺 ${T('tab_demo')}`;
    demoBtn.classList.remove('on');
  };
  demoLabel();

  // Translation target: the stored choice, else the page language, else English.
  const stored = readKey(TGV_LANG);
  let trLang = stored || (L !== 'it' ? L : 'en');
  for (const code of LANGS) {
    if (!(code in LANG_TAGS)) continue;
    const opt = document.createElement('option');
    opt.value = code;
    opt.textContent = (nomiLingua as Record<string, string>)[code] ?? code;
    opt.selected = code === trLang;
    trSel.append(opt);
  }
  trPlay.disabled = true;
  try {
    const aiBox = $('aiDiscTrad');
    if (aiBox) sharedModule('AI_DISCLOSURE')?.inject?.(aiBox);
  } catch {
    // the label is an extra; the page works without it
  }

  const queue = createRarizQueue({
    traduci: (frase, lang) => postTraduci({ frase, lang }),
    regia: (frase) => postRegia({ frase }),
    lang: () => trLang,
    onTranslation: (r: TranslateReply) => {
      trTxt.textContent = r.testo;
      trTxt.lang = typeof r.lang === 'string' && r.lang ? r.lang : trLang;
      trTxt.scrollTop = trTxt.scrollHeight;
      trPlay.disabled = false;
    },
    onStaging: applicaRegia,
    busy: (on) => regiaInd.classList.toggle('on', on),
  });

  function applicaRegia(r: StagingReply): void {
    for (const a of Array.isArray(r.attori) ? r.attori : []) {
      const g = typeof a?.emoji === 'string' ? a.emoji : '';
      if (!g) continue;
      scene.mettiAttoreLibero(g, L === 'it' && typeof a.parola === 'string' ? a.parola : '');
      scene.sale(g);
    }
    if (typeof r.ambiente === 'string' && r.ambiente && r.ambiente !== 'nessuno') scene.setAmbiente(r.ambiente);
    if (typeof r.titolo === 'string' && r.titolo && L === 'it') scene.mostraTitolo(r.titolo);
  }

  const cutBuffer = () => {
    feed.fraseBuffer = feed.fraseBuffer.slice(-4);
  };

  function nuovaScena(): void {
    scene.nuovaScena();
    fraseCorr = [];
    queue.drop();
    trTxt.textContent = '🌐 …';
    trPlay.disabled = true;
  }

  function prepara(text: string): void {
    feed.parole = text.split(/\s+/).filter(Boolean);
    feed.idx = 0;
    feed.fraseBuffer = [];
  }

  function ferma(finito: boolean): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    liveBadge.classList.remove('on');
    btnVai.textContent = finito ? T('rivedi') : T('vai');
    btnVai.dataset.stato = 'fermo';
    demoLabel();
  }

  function passo(): void {
    const w = feed.parole[feed.idx];
    if (w === undefined) {
      ferma(true);
      return;
    }
    feed.fraseBuffer.push(w);
    fraseCorr.push(w);
    feed.idx++;
    aggiornaSub();
    scene.esaminaFinestra();
    if (ends(w)) {
      cutBuffer();
      queue.fraseFinita(fraseCorr.join(' '));
      fraseCorr = [];
    }
    timer = setTimeout(passo, STEP_MS);
  }

  function parti(): void {
    mic.fermaMic();
    if (sorgente === 'demo') prepara(demo[demoScelta]?.testo ?? '');
    else {
      if (!testo.value.trim()) {
        testo.focus();
        return;
      }
      prepara(testo.value);
    }
    nuovaScena();
    liveBadge.classList.add('on');
    btnVai.textContent = T('ferma');
    btnVai.dataset.stato = 'corre';
    if (sorgente === 'demo') {
      demoBtn.textContent = `⏹ ${T('ferma')}`;
      demoBtn.classList.add('on');
    }
    panTesto.hidden = true;
    passo();
  }

  const running = () => btnVai.dataset.stato === 'corre';

  const mic = createListening({
    win,
    onStart: () => {
      ferma(false);
      sorgente = 'mic';
      panTesto.hidden = true;
      infoShow(false);
      feed.parole = [];
      feed.fraseBuffer = [];
      feed.idx = 0;
      nuovaScena();
    },
    onWord: (w) => {
      feed.parole.push(w);
      feed.idx = feed.parole.length;
      feed.fraseBuffer.push(w);
      aggiornaSub();
      scene.esaminaFinestra();
      if (ends(w)) cutBuffer();
    },
    onSentenceEnd: cutBuffer,
    fraseFinita: (f) => queue.fraseFinita(f),
    notice: avviso,
    hideHint: scene.hideHint,
    ui: (on) => {
      micBtn.textContent = on ? T('mic_stop') : T('mic_start');
      micBtn.classList.toggle('on', on);
      liveBadge.classList.toggle('on', on);
    },
    level: (v) => {
      const dot = liveBadge.querySelector<HTMLElement>('.dot');
      if (dot) dot.style.transform = `scale(${1 + 0.8 * Math.min(1, v)})`;
    },
    texts: { on: T('mic_on'), err: T('mic_err'), web: T('mic_web') },
  });

  function infoShow(open: boolean): void {
    infobox.hidden = !open;
    infoBtn.setAttribute('aria-expanded', String(open));
    if (open) infobox.scrollIntoView({ block: 'nearest' });
    setTimeout(scene.ridimensiona, INFO_REFIT_MS);
  }
  infoBtn.addEventListener('click', () => infoShow(infobox.hidden));

  btnVai.addEventListener('click', () => {
    if (running()) {
      ferma(false);
      return;
    }
    if (sorgente === 'mic') {
      if (!testo.value.trim()) {
        mic.fermaMic();
        return;
      }
      sorgente = 'testo';
    }
    parti();
  });

  demoBtn.addEventListener('click', () => {
    if (running() && sorgente === 'demo') {
      ferma(false);
      return;
    }
    ferma(false);
    mic.fermaMic();
    panTesto.hidden = true;
    if (!infobox.hidden) infoShow(false);
    sorgente = 'demo';
    if (demoUsata) demoScelta = (demoScelta + 1) % demo.length;
    demoUsata = true;
    parti();
  });

  scriviBtn.addEventListener('click', () => {
    const open = panTesto.hidden;
    panTesto.hidden = !open;
    scriviBtn.setAttribute('aria-expanded', String(open));
    if (!infobox.hidden) infoShow(false);
    if (!open) return;
    ferma(false);
    mic.fermaMic();
    sorgente = 'testo';
    feed.parole = [];
    feed.idx = 0;
    feed.iconeParole.clear();
    testo.focus();
  });

  micBtn.addEventListener('click', () => {
    if (mic.attivo) mic.fermaMic();
    else mic.avviaMic();
  });
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) mic.fermaMic();
  });

  // Live typing: a word counts once the space or the sentence end after it is typed.
  testo.addEventListener('input', () => {
    if (running() || sorgente !== 'testo') return;
    const text = testo.value;
    if (!/[\s.!?]$/.test(text)) return;
    const all = text.trim().split(/\s+/).filter(Boolean);
    if (all.length <= feed.parole.length) return;
    const fresh = all.slice(feed.parole.length);
    feed.parole = all;
    feed.idx = all.length;
    feed.fraseBuffer.push(...fresh);
    aggiornaSub();
    scene.esaminaFinestra();
    liveBadge.classList.add('on');
    scene.hideHint();
    if (ends(fresh[fresh.length - 1] ?? '')) {
      cutBuffer();
      const sentences = text.trim().split(/(?<=[.!?])\s+/);
      queue.fraseFinita(sentences[sentences.length - 1] ?? '');
    }
  });

  trSel.addEventListener('change', () => {
    trLang = trSel.value;
    writeKey(TGV_LANG, trLang);
    queue.retranslate();
  });

  trPlay.addEventListener('click', () => {
    const text = trTxt.textContent ?? '';
    if (!text || trPlay.disabled) return;
    mic.fermaMic();
    const code = trTxt.lang || trLang;
    const tag = isLang(code) ? LANG_TAGS[code] : 'en-US';
    const tts = phoneTts(win);
    if (tts && typeof tts.speak === 'function') {
      try {
        tts.speak(text, tag);
        return;
      } catch {
        // fall through to the browser's voice
      }
    }
    try {
      const synth = win.speechSynthesis;
      const Utt = win.SpeechSynthesisUtterance;
      if (!synth || !Utt) return;
      synth.cancel();
      const u = new Utt(text);
      u.lang = tag;
      synth.speak(u);
    } catch {
      // no voice: nothing to say
    }
  });

  // The example scene that stands on the stage at load.
  scene.ridimensiona();
  scene.mettiAttore('🌧️', 'PIOGGIA');
  scene.mettiAttore('🚒', 'VIGILI DEL FUOCO');
  scene.mettiAttore('🌊', 'ALLUVIONE');
  scene.setAmbiente('pioggia');
  scene.mostraLuogo(T('esempio'));
  scene.mostraTitolo(T('titolo_avvio'));
  scene.hideHint();
}
