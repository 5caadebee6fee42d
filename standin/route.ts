// One stand-in route, made only by `handle` from a wire's route object, so that its handler reads
// and answers in the wire's types. Each subsystem's module exports a list of these.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Incoming, Raw, Replies, RepliesOf, RequestOf, RouteAccess, RouteDef } from '../src/rariz/route';
import { readBody, readJson, sendJson } from './http';
import type { Settings } from './settings';
import type { RarizState } from './state';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  state: RarizState;
  settings: Settings;
}

/** Set only by `handle`: a route written out by hand, with an untyped handler, fails the type-check. */
const TYPED: unique symbol = Symbol('typed route');

export interface Route {
  readonly [TYPED]: true;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** Also answers the path followed by "/" and one segment (an id), which the handler reads. */
  withId?: boolean;
  /** Who may call it (RouteAccess); every route but an 'open' one refuses a request that another site's page made (site-guard.ts). */
  access: RouteAccess;
  /** The largest request body it takes, in bytes (or as the settings say); DEFAULT_BODY_LIMIT (http.ts) when not set. */
  maxBody?: number | ((settings: Settings) => number);
  handle(ctx: RouteContext): void | Promise<void>;
}

/** The one segment after `base` + "/" in `pathname`, or null. */
export function idOf(base: string, pathname: string): string | null {
  if (!pathname.startsWith(`${base}/`)) return null;
  const id = pathname.slice(base.length + 1);
  return id && !id.includes('/') ? id : null;
}

declare const answerOf: unique symbol;

/** One answer of a route, made by its context's `reply`: a status the route declares, with that status' reply. */
export interface Answer<Rep extends Replies> {
  readonly [answerOf]: Rep;
  readonly status: number;
  readonly body: unknown;
}

/** The statuses at which `Rep` answers raw bytes, and those at which it answers JSON. */
type RawStatus<Rep> = { [S in keyof Rep]: Rep[S] extends Raw ? S : never }[keyof Rep] & number;
type JsonStatus<Rep> = Exclude<keyof Rep & number, RawStatus<Rep>>;
type RawTypeOf<R> = R extends Raw<infer Type> ? Type : never;

/** A handler's context: the route's body, read when the handler asks for it, and its replies, typed by the route. */
export interface TypedContext<Req, Rep extends Replies> extends RouteContext {
  /** The JSON body: only the request type's fields may be read, each checked by the handler. */
  body(): Promise<Incoming<Req>>;
  /** The body's bytes as they came (a recording, a file), or a body read only to hold it to the limit. */
  bytes(): Promise<Buffer>;
  /** A JSON reply of the route; a field its type lacks, or a missing one, fails the type-check. */
  reply<S extends JsonStatus<Rep>>(status: S, body: Rep[S]): Answer<Rep>;
  /** A reply of raw bytes, of the content type the route declares at that status; `headers` follow the content type. */
  raw<S extends RawStatus<Rep>>(status: S, type: RawTypeOf<Rep[S]>, bytes: string | Uint8Array, headers?: Record<string, string | number>): typeof ANSWERED;
}

/** What a handler returns when it wrote the response itself (a stream, or a reply another family owns). */
export const ANSWERED = Symbol('answered');

export type Handler<Req, Rep extends Replies> = (
  ctx: TypedContext<Req, Rep>,
) => Answer<Rep> | typeof ANSWERED | Promise<Answer<Rep> | typeof ANSWERED>;

/** The handler of route `D`. */
export type HandlerOf<D> = Handler<RequestOf<D>, RepliesOf<D>>;

/** What only the stand-in decides about a route: an id segment, a body limit that follows the settings. */
export interface HandleOptions {
  withId?: boolean;
  maxBody?: Route['maxBody'];
}

/** The stand-in's route for `def`: `fn`'s body reads and replies are checked against the route's types. */
export function handle<D extends RouteDef<unknown, Replies>>(def: D, fn: NoInfer<HandlerOf<D>>, opts: HandleOptions = {}): Route {
  const maxBody = opts.maxBody ?? def.maxBody;
  return {
    [TYPED]: true,
    method: def.method,
    path: def.path,
    access: def.access,
    ...(opts.withId ? { withId: true } : {}),
    ...(maxBody !== undefined ? { maxBody } : {}),
    async handle(ctx) {
      // A body as it arrives: the handler reads only the request's fields and checks each itself.
      const body = () => readJson(ctx.req) as Promise<Incoming<RequestOf<D>>>;
      const bytes = () => readBody(ctx.req);
      const reply = (status: number, sent: unknown) => ({ status, body: sent }) as Answer<RepliesOf<D>>;
      const raw = (status: number, type: string, sent: string | Uint8Array, headers: Record<string, string | number> = {}) => {
        ctx.res.writeHead(status, { 'Content-Type': type, ...headers });
        ctx.res.end(sent);
        return ANSWERED;
      };
      const out = await fn({ ...ctx, body, bytes, reply, raw: raw as unknown as TypedContext<RequestOf<D>, RepliesOf<D>>['raw'] });
      if (out !== ANSWERED) sendJson(ctx.res, out.status, out.body);
    },
  };
}
