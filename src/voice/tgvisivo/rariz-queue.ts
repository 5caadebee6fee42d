// The page's line to the Rariz: one request at a time, translation before direction, and per kind
// only the latest sentence waiting. A 403 or 404 ends it for the page's life; any other failure is
// dropped and the line goes on.
import type { HttpResult } from '../../runtime/http';
import type { StagingReply, TranslateReply } from '../../rariz/tgvisivo';

export interface QueueOptions {
  traduci: (frase: string, lang: string) => Promise<HttpResult<TranslateReply>>;
  regia: (frase: string) => Promise<HttpResult<StagingReply>>;
  lang: () => string;
  onTranslation: (reply: TranslateReply) => void;
  onStaging: (reply: StagingReply) => void;
  /** The in-flight indicator. */
  busy: (on: boolean) => void;
}

const refused = (status: number) => status === 403 || status === 404;

export function createRarizQueue(opts: QueueOptions) {
  let brainOk = true;
  let occupato = false;
  const attesa: { trad: string | null; regia: string | null } = { trad: null, regia: null };
  let ultimaFrase: string | null = null;

  async function send(kind: 'trad' | 'regia', frase: string): Promise<void> {
    if (kind === 'trad') {
      const r = await opts.traduci(frase, opts.lang());
      if (r.status && refused(r.status)) brainOk = false;
      else if (r.ok && r.data?.ok && typeof r.data.testo === 'string' && r.data.testo) opts.onTranslation(r.data);
      return;
    }
    const r = await opts.regia(frase);
    if (r.status && refused(r.status)) brainOk = false;
    else if (r.ok && r.data?.ok) opts.onStaging(r.data);
  }

  function pompa(): void {
    if (occupato || !brainOk) return;
    const kind = attesa.trad !== null ? 'trad' : attesa.regia !== null ? 'regia' : null;
    if (!kind) return;
    const frase = attesa[kind] as string;
    attesa[kind] = null;
    occupato = true;
    opts.busy(true);
    send(kind, frase)
      .catch(() => {})
      .finally(() => {
        occupato = false;
        opts.busy(false);
        pompa();
      });
  }

  return {
    /** A finished sentence: three words or more wait for both kinds. */
    fraseFinita(frase: string): void {
      const f = frase.trim();
      if (f.split(/\s+/).length < 3) return;
      ultimaFrase = f;
      attesa.trad = f;
      attesa.regia = f;
      pompa();
    },
    /** The target language changed: the last sentence waits again for translation. */
    retranslate(): void {
      if (ultimaFrase === null) return;
      attesa.trad = ultimaFrase;
      pompa();
    },
    /** A new scene drops what waits; a request in flight still lands. */
    drop(): void {
      attesa.trad = null;
      attesa.regia = null;
    },
  };
}
