// The plain reply of the Rariz's routes that only say whether they did it, and why not.
export interface OkReply {
  ok: boolean;
  error?: string;
}

export const OK_EXAMPLE: OkReply = { ok: true };

/** What a route answers when it refuses a request, with why. */
export interface ErrorReply {
  error: string;
}
