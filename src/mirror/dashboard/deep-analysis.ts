// The deep analysis: on its button, the Rariz writes a reading of the history; its paragraphs
// show with the disclaimer beneath, a failure says what failed.
import { getNeuroAnalysis, MIRROR_TIMEOUTS, type NeuroAnalysis } from '../../rariz/mirror';
import type { HttpResult } from '../../runtime/http';
import { isWebAddress } from './address';
import { paragraphs } from './render';

export interface DeepOptions {
  doc: Document;
  T: (key: string) => string;
  layout: 'phone' | 'desktop';
  lang: string;
  address: () => string;
}

/**
 * Returns the function that takes the click listener off again. An answer already awaited when it
 * runs is still drawn.
 */
export function mountDeepAnalysis(o: DeepOptions): () => void {
  const { doc, T } = o;
  const deepBtn = doc.getElementById('deepBtn') as HTMLButtonElement | null;
  const deepBox = doc.getElementById('deep-box');
  const showDeepText = (text: string) => deepBox?.replaceChildren(Object.assign(doc.createElement('p'), { textContent: text }));
  // Null stands for an address that was refused before any request. The checks go from the
  // transport result to the reply's shape, so `analisi` is read only from an object whose `ok` is
  // exactly true.
  const showDeep = (got: HttpResult<NeuroAnalysis | null> | null) => {
    if (!got) return showDeepText(T('err') + T('unreach'));
    if (!got.ok) return showDeepText(T('err') + got.message);
    const reply = got.data;
    if (!reply || typeof reply !== 'object') return showDeepText(`${T('err')}${T('no_analysis')}`);
    if (reply.ok !== true) return showDeepText(T('err') + (typeof reply.error === 'string' && reply.error ? reply.error : T('no_analysis')));
    // Only the phone has its own text for an empty history; on the desktop such a reply goes on to
    // the `analisi` check.
    if (o.layout === 'phone' && reply.empty === true) return showDeepText(T('neuro_empty'));
    if (typeof reply.analisi !== 'string') return showDeepText(`${T('err')}${T('no_analysis')}`);
    const paras = paragraphs(reply.analisi).map((text) => Object.assign(doc.createElement('p'), { textContent: text }));
    const note = Object.assign(doc.createElement('p'), { className: 'nm-disc', textContent: T('deep_disc') });
    deepBox?.replaceChildren(...paras, note);
  };

  const requestDeepAnalysis = async () => {
    if (!deepBtn) return;
    // Disabled before the first await, so a second press cannot start a request that overlaps this
    // one.
    deepBtn.disabled = true;
    deepBtn.textContent = T('writing');
    showDeepText(T('analyzing'));
    // Read at each press, so an address edited since mounting is the one asked.
    const base = o.address();
    const phone = o.layout === 'phone';
    // Only the phone names a language, with Italian in place of an empty one, and each layout has
    // its own time limit.
    const got = isWebAddress(base)
      ? await getNeuroAnalysis(base, phone ? { lang: o.lang || 'it', timeoutMs: MIRROR_TIMEOUTS.analysisPhoneMs } : { timeoutMs: MIRROR_TIMEOUTS.analysisDesktopMs })
      : null;
    showDeep(got);
    deepBtn.disabled = false;
    deepBtn.textContent = T('regen');
  };
  const onDeep = () => void requestDeepAnalysis();
  deepBtn?.addEventListener('click', onDeep);
  return () => deepBtn?.removeEventListener('click', onDeep);
}
