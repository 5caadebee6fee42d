// /tgvisivo/regia and /tgvisivo/traduci: the visual news page's direction and translation. The
// stand-in has no model: it directs from a few words it knows and "translates" the demo's
// sentences with canned English, any other sentence by marking it with the target language.
import { type StagingReply, TGVISIVO_ROUTES, type TranslateReply } from '../../src/rariz/tgvisivo';
import { str } from '../http';
import { handle, type Route } from '../route';

/** Words the stand-in directs: an actor, and sometimes an environment and a title. */
const DIRECTION: readonly { re: RegExp; emoji: string; parola: string; ambiente?: string; titolo?: string }[] = [
  { re: /\bscuol/i, emoji: '🏫', parola: 'scuola', titolo: 'Sfollati accolti a scuola' },
  { re: /\bcopert/i, emoji: '🛏️', parola: 'coperte' },
  { re: /\bemergenz/i, emoji: '🚨', parola: 'emergenza', ambiente: 'allarme', titolo: 'Stato di emergenza' },
  { re: /\bcollin/i, emoji: '⛰️', parola: 'colline', titolo: 'Incendio sulle colline' },
  { re: /\bdann/i, emoji: '💔', parola: 'danni' },
  { re: /\bbollett/i, emoji: '🧾', parola: 'bollette', ambiente: 'soldi', titolo: 'Decreto contro il caro prezzi' },
  { re: /\bborsa\b/i, emoji: '📈', parola: 'borsa', ambiente: 'soldi' },
  { re: /\bfesteggi/i, emoji: '🎉', parola: 'festa', ambiente: 'festa', titolo: 'Festa per la nazionale' },
  { re: /\bdedic/i, emoji: '💌', parola: 'dedica', ambiente: 'cuori' },
];

// A map: the sentence comes from the page, and "constructor" must not find Object's prototype.
const ENGLISH: ReadonlyMap<string, string> = new Map([
  ['Notizia interamente inventata.', 'Entirely invented news.'],
  ['Per domani è atteso il sole.', 'Sun is expected tomorrow.'],
]);

function regia(frase: string): StagingReply {
  const found = DIRECTION.filter((d) => d.re.test(frase));
  if (!found.length) return { ok: true, segni: [], attori: [], ambiente: 'nessuno', titolo: '' };
  return {
    ok: true,
    segni: found.map((d) => d.emoji),
    attori: found.map((d) => ({ emoji: d.emoji, parola: d.parola })),
    ambiente: found.find((d) => d.ambiente)?.ambiente ?? 'nessuno',
    titolo: found.find((d) => d.titolo)?.titolo ?? '',
  };
}

function traduci(frase: string, lang: string): TranslateReply {
  if (lang === 'it') return { ok: true, testo: frase, lang };
  const canned = lang === 'en' ? ENGLISH.get(frase) : undefined;
  return { ok: true, testo: canned ?? `[${lang}] ${frase}`, lang };
}

export const tgvisivoRoutes: Route[] = [
  handle(TGVISIVO_ROUTES.regia, async (ctx) => {
    const frase = str((await ctx.body()).frase).trim();
    if (!frase) return ctx.reply(400, { ok: false, error: 'frase missing' });
    return ctx.reply(200, regia(frase));
  }),
  handle(TGVISIVO_ROUTES.traduci, async (ctx) => {
    const body = await ctx.body();
    const frase = str(body.frase).trim();
    const lang = str(body.lang).trim();
    if (!frase || !lang) return ctx.reply(400, { ok: false, error: 'frase and lang needed' });
    return ctx.reply(200, traduci(frase, lang));
  }),
];
