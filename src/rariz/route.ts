// One Rariz route as a typed object: where it is, who may call it, what it takes and what it
// answers per status. The screens' request functions take their paths from it; the stand-in
// registers its handler against it, so the handler's reads and replies are checked against these
// types. Nothing runs at import.

export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * 'token': called through the pages' HTTP request function, refused without the local token.
 * 'device': changes state without a token: posted by a page that carries none (a beacon, the
 *   wall) or by another device of the owner's network; a browser request from another site is refused.
 * 'open': only reads; loaded as a picture or media, or checked from outside (no token by design).
 */
export type RouteAccess = 'token' | 'device' | 'open';

/** The replies of a route, by status. */
export type Replies = { [status: number]: unknown };

declare const rawType: unique symbol;

/**
 * A reply that is not JSON: bytes of content type `Type` (a picture, a sound, a file). Only a type:
 * the stand-in sends such a reply with its raw answer, whose content type must be this one.
 */
export interface Raw<Type extends string = string> {
  readonly [rawType]: Type;
}

export interface RouteDef<Req, Rep extends Replies> {
  readonly method: RouteMethod;
  readonly path: string;
  readonly access: RouteAccess;
  /** The largest request body it takes, in bytes, when it takes other than the usual. */
  readonly maxBody?: number;
  /** Never set: it carries the request and reply types for the handler's checks. */
  readonly types?: { readonly request: Req; readonly replies: Rep };
}

/**
 * A route of `Req` (the JSON body's type; `null` when the body is not read as JSON) answering
 * `Rep` by status. Both type arguments are written out: they are the contract.
 */
export function defineRoute<Req, Rep extends Replies>(def: Omit<RouteDef<Req, Rep>, 'types'>): RouteDef<Req, Rep> {
  return def;
}

/** Every key of every member of a union. */
type KeysOf<T> = T extends unknown ? keyof T : never;

/** A request body as it arrives: only the request type's fields may be read, each unchecked. */
export type Incoming<Req> = { [K in KeysOf<Req>]?: unknown };

export type RequestOf<D> = D extends RouteDef<infer Req, Replies> ? Req : never;
export type RepliesOf<D> = D extends RouteDef<unknown, infer Rep> ? Rep : never;
