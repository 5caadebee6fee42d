// /phone/frame and /automations: the phone as the Rariz's camera and noise sensor, and its rules;
// plus the rule that /ask makes from a sentence when asked with the rule model.
import type { AskReply, AskRequestBody } from '../../src/rariz/chat';
import { type AutomationRule, GUARD_ROUTES } from '../../src/rariz/guard';
import { str } from '../http';
import { demoLang, say } from '../demo-lang';
import { type HandlerOf, handle, type Route, type RouteContext } from '../route';

const JPEG_ADDRESS = /^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/;
const NOISE_WORDS = /rumor|noise|suon|sound|grid|urla|scream|\bdb\b/i;

const isLevel = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 30 && (v as number) <= 100;

const frame: HandlerOf<typeof GUARD_ROUTES.frame> = async (ctx) => {
  const body = await ctx.body();
  const guard = ctx.state.guard;
  const now = Date.now();
  if (body.clear === true) {
    guard.posted = true;
    guard.frameAt = null;
    guard.noise = null;
    return ctx.reply(200, { ok: true });
  }
  const image = body.image_b64;
  if (image !== undefined && (typeof image !== 'string' || !JPEG_ADDRESS.test(image))) return ctx.reply(400, { error: 'image_b64 is not a JPEG data address' });
  if (body.noise_db !== undefined && !isLevel(body.noise_db)) return ctx.reply(400, { error: 'noise_db out of 30..100' });
  if (image === undefined && body.noise_db === undefined) return ctx.reply(400, { error: 'empty frame' });
  guard.posted = true;
  if (image !== undefined) guard.frameAt = now;
  if (isLevel(body.noise_db)) guard.noise = { db: body.noise_db, at: now };
  if (body.picco === true) guard.peaks += 1;
  return ctx.reply(200, { ok: true });
};

/** The rule a sentence asks for: on the noise level when it speaks of sound, else on what the phone sees. */
function ruleFrom(q: string, n: number): AutomationRule {
  const nome = q.trim().slice(0, 80);
  if (NOISE_WORDS.test(q)) return { id: `g${n}`, nome, enabled: true, trigger_type: 'soglia', trigger_cfg: { campo: 'rumore_db', soglia: 70 } };
  return { id: `g${n}`, nome, enabled: true, trigger_type: 'vision', trigger_cfg: { cam_url: 'phone', cosa: nome } };
}

/** /ask with the rule model: makes the rule and says what it made. */
export function ruleAskReply(ctx: RouteContext, body: AskRequestBody): AskReply {
  const q = str(body.q);
  const rules = ctx.state.guard.automations;
  const rule = ruleFrom(q, rules.length + 1);
  rules.push(rule);
  const on = rule.trigger_type === 'vision';
  const answer = say(demoLang(ctx.req, body.lang), {
    it: `Regola creata: ti avviso quando ${on ? 'la camera del telefono lo vede' : 'il rumore supera 70 dB'} («${rule.nome}»).`,
    en: `Rule created: I'll notify you when ${on ? "the phone's camera sees it" : 'the noise passes 70 dB'} (“${rule.nome}”).`,
  });
  return { answer };
}

export const guardRoutes: Route[] = [
  handle(GUARD_ROUTES.frame, frame),
  handle(GUARD_ROUTES.automations, (ctx) => ctx.reply(200, { automations: ctx.state.guard.automations })),
];
