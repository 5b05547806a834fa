import type { Context } from 'hono';
import type { DevEnv, DevServer } from '../app';
import { withMember } from '../auth';
import { fail } from '../reply';
import type { Member } from '../seed/members';

type Handler = (c: Context<DevEnv>, member: Member) => Response | Promise<Response>;

/**
 * An endpoint that needs a login: 401 for a missing or unknown token. When `claimedId` names a
 * member (from the path or the query), it must be the member the token names; another member's
 * data is refused.
 */
export function forMember(server: DevServer, handler: Handler, claimedId?: (c: Context<DevEnv>) => string | undefined) {
  return withMember(server, (c, member) => (claimedId && claimedId(c) !== member.id ? fail(c, 500, '无权查看该会员的数据') : handler(c, member)));
}

export const pathMember = (c: Context<DevEnv>) => c.req.param('memberId');
export const queryMember = (c: Context<DevEnv>) => c.req.query('memberId');
