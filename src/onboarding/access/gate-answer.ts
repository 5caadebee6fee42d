// What the Rariz's answer to a typed password means for the gate. Only a 401 is a wrong
// password: a Rariz that cannot be reached, lacks the route or answers oddly leaves the gate
// unchecked, which is not the owner's mistake.
import type { HttpResult } from '../../runtime/http';
import { isOwnerDevice, type OwnerAccessReply, type OwnerDevice } from '../../rariz/owner-access';

export type GateAnswer = { kind: 'open'; device: OwnerDevice } | { kind: 'wrong' } | { kind: 'wait'; seconds: number } | { kind: 'unavailable' };

const DEFAULT_WAIT_S = 60;

export function readGateAnswer(res: HttpResult<OwnerAccessReply>): GateAnswer {
  if (res.status === 401) return { kind: 'wrong' };
  const data = res.ok && res.data && typeof res.data === 'object' ? res.data : null;
  if (res.status === 429) {
    const s = Number(data?.retry_s);
    return { kind: 'wait', seconds: Number.isFinite(s) && s > 0 ? Math.ceil(s) : DEFAULT_WAIT_S };
  }
  if (res.status === 200 && data?.ok === true && isOwnerDevice(data.device)) return { kind: 'open', device: data.device };
  return { kind: 'unavailable' };
}
