// /ask, /ask/stop and /brains: the chat with the Rariz.
import { limitsOf } from '../limits';
import { askStreamBlock } from '../../src/rariz/ask-stream';
import { type AskReply, type AskRequestBody, CHAT_ROUTES } from '../../src/rariz/chat';
import { RULE_BRAIN } from '../../src/rariz/guard';
import { demoLang, screenTexts } from '../demo-lang';
import { ANSWERED, type HandlerOf, handle, type Route, type RouteContext } from '../route';
import { standinAnswer, streamPieces } from './answer';
import { ruleAskReply } from './guard';
import { radarAnalysisReply } from './radar-analysis';
import { roleAskReply } from './roles';
import { recordExchange } from './mirror-state';
import { roleAnswer } from './side-chats';
import { answerWebTask, webTaskOf } from './web';

const STREAM_PIECE_MS = 35;

function wantsStream(ctx: RouteContext, body: AskRequestBody): boolean {
  // A test (or a curious owner) can ask for a stream per request; the homes never do.
  const asked = ctx.url.searchParams.get('stream') ?? ctx.req.headers['x-standin-stream'];
  if (asked === '1' || asked === 'true') return true;
  if (asked === '0' || asked === 'false') return false;
  // The homes always send `stream` false or none, yet must take a stream: the setting streams anyway.
  return ctx.settings.stream || body.stream === true;
}

const ask: HandlerOf<typeof CHAT_ROUTES.ask> = async (ctx) => {
  const body = await ctx.body();
  if (typeof body.q !== 'string') return ctx.reply(400, { error: 'q missing' });
  const chat = ctx.state.chat;
  chat.asked += 1;
  const lang = demoLang(ctx.req, body.lang);
  const webTask = webTaskOf(body);
  // A web task answers in the web family's shape, once its steps are done.
  if (webTask) {
    const reply = await answerWebTask(ctx, webTask, lang);
    return reply ? ctx.reply(200, reply) : ANSWERED;
  }
  if (body.brain === RULE_BRAIN) return ctx.reply(200, ruleAskReply(ctx, body));
  const analysis = radarAnalysisReply(ctx.state.radarAnalysis, body);
  if (analysis) return ctx.reply(200, analysis);
  const roleReply = roleAskReply(body, lang);
  if (roleReply) return ctx.reply(200, roleReply);
  // A side chat (a department or the Mentor) asks with its `modo` and no model.
  const role = roleAnswer(ctx.state.sideChats, body.modo, body.q, lang, screenTexts(ctx.settings.webRoot));
  const brain = chat.brains.find((b) => b.id === body.brain) ?? chat.brains.find((b) => b.default) ?? chat.brains[0];
  const answer = role?.answer ?? standinAnswer(body.q, lang, brain?.label ?? 'Rariz');
  const extra: AskReply = role?.pagina ? { pagina: role.pagina } : {};
  recordExchange(ctx.state.mirror, body.q, answer, 'chat', limitsOf(ctx.settings));
  if (!wantsStream(ctx, body)) return ctx.reply(200, { answer, risposta: answer, routed: 'chat', ...extra });
  streamAnswer(ctx, answer, extra);
  return ANSWERED;
};

function streamAnswer(ctx: RouteContext, answer: string, extra: AskReply = {}): void {
  const { res, state } = ctx;
  res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', 'X-Accel-Buffering': 'no' });
  const pieces = streamPieces(answer);
  let i = 0;
  let timer: NodeJS.Timeout | undefined;
  const finish = (stopped: boolean) => {
    clearTimeout(timer);
    state.chat.running.delete(stop);
    if (res.writableEnded) return;
    const sent = pieces.slice(0, i).join('');
    res.end(askStreamBlock({ ...extra, done: true, answer: sent, stopped }));
  };
  const stop = () => finish(true);
  state.chat.running.add(stop);
  // The response's close, not the request's: the request closes as soon as its body is read.
  res.on('close', () => {
    clearTimeout(timer);
    state.chat.running.delete(stop);
  });
  const next = () => {
    if (i >= pieces.length) return finish(false);
    res.write(askStreamBlock({ delta: pieces[i] }));
    i += 1;
    timer = setTimeout(next, STREAM_PIECE_MS);
  };
  next();
}

export const chatRoutes: Route[] = [
  handle(CHAT_ROUTES.ask, ask),
  handle(CHAT_ROUTES.stop, async (ctx) => {
    await ctx.body();
    const running = [...ctx.state.chat.running];
    for (const stop of running) stop();
    return ctx.reply(200, { ok: true, stopped: running.length });
  }),
  handle(CHAT_ROUTES.brains, (ctx) => (ctx.reply(200, ctx.state.chat.brains))),
];
