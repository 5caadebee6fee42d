// A guarded reply: the data of a 2xx JSON object, else none, so callers keep their last state.
import type { HttpResult } from '../../runtime/http';

export function objectReply<T extends object>(got: HttpResult<T>): T | null {
  if (!got.ok || got.status < 200 || got.status >= 300) return null;
  const data: unknown = got.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null;
}

/** A reply's list member; absent or not a list counts as empty. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}
