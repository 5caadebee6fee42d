// /ask, /ask/stop and /brains: the chat with the Rariz.
import { limitsOf } from '../limits';
import { askStreamBlock } from '../../src/rariz/ask-stream';
import { type AskReply, type AskRequestBody, type AskStopReply, CHAT_PATHS } from '../../src/rariz/chat';
import { RULE_BRAIN } from '../../src/rariz/guard';
import { readJson, sendJson } from '../http';
import { demoLang, screenTexts } from '../demo-lang';
import type { Route, RouteContext } from '../route';
import { standinAnswer, streamPieces } from './answer';
import { answerRuleAsk } from './guard';
import { radarAnalysisReply } from './radar-analysis';
import { roleAskReply } from './roles';
import { recordExchange } from './mirror';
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

async function ask(ctx: RouteContext): Promise<void> {
  const body: AskRequestBody = await readJson(ctx.req);
  if (typeof body.q !== 'string') {
    sendJson(ctx.res, 400, { error: 'q missing' });
    return;
  }
  const chat = ctx.state.chat;
  chat.asked += 1;
  const lang = demoLang(ctx.req, body.lang);
  const webTask = webTaskOf(body);
  if (webTask) return answerWebTask(ctx, webTask, lang);
  if (body.brain === RULE_BRAIN) return answerRuleAsk(ctx, body);
  const analysis = radarAnalysisReply(ctx.state.radarAnalysis, body);
  if (analysis) return sendJson(ctx.res, 200, analysis);
  const roleReply = roleAskReply(body, lang);
  if (roleReply) return sendJson(ctx.res, 200, roleReply);
  // A side chat (a department or the Mentor) asks with its `modo` and no model.
  const role = roleAnswer(ctx.state.sideChats, body.modo, body.q, lang, screenTexts(ctx.settings.webRoot));
  const brain = chat.brains.find((b) => b.id === body.brain) ?? chat.brains.find((b) => b.default) ?? chat.brains[0];
  const answer = role?.answer ?? standinAnswer(body.q, lang, brain?.label ?? 'Rariz');
  const extra: AskReply = role?.pagina ? { pagina: role.pagina } : {};
  recordExchange(ctx.state.mirror, body.q, answer, 'chat', limitsOf(ctx.settings));
  if (!wantsStream(ctx, body)) {
    const reply: AskReply = { answer, risposta: answer, routed: 'chat', ...extra };
    sendJson(ctx.res, 200, reply);
    return;
  }
  streamAnswer(ctx, answer, extra);
}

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
  { method: 'POST', path: CHAT_PATHS.ask, access: 'token', handle: ask },
  {
    method: 'POST',
    path: CHAT_PATHS.stop,
    access: 'token',
    handle: async (ctx) => {
      await readJson(ctx.req);
      const running = [...ctx.state.chat.running];
      for (const stop of running) stop();
      const reply: AskStopReply = { ok: true, stopped: running.length };
      sendJson(ctx.res, 200, reply);
    },
  },
  { method: 'GET', path: CHAT_PATHS.brains, access: 'token', handle: (ctx) => sendJson(ctx.res, 200, ctx.state.chat.brains) },
];
