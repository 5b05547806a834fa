import type { Context } from 'hono';
import type { DevEnv, DevServer } from './app';
import type { Member } from './seed/members';
import { notLoggedIn } from './reply';

/** The member whose token the request carries, or null for a missing or unknown token. */
export function currentMember(c: Context<DevEnv>, server: DevServer): Member | null {
  const id = c.get('memberId');
  return id === null ? null : (server.state.members.find((m) => m.id === id) ?? null);
}

/**
 * A handler for an endpoint that needs a login: answers 401 "当前用户未登录" to a missing or unknown
 * token, and otherwise runs `handler` with the member the token names.
 */
export function withMember(
  server: DevServer,
  handler: (c: Context<DevEnv>, member: Member) => Response | Promise<Response>,
): (c: Context<DevEnv>) => Response | Promise<Response> {
  return (c) => {
    const member = currentMember(c, server);
    return member ? handler(c, member) : notLoggedIn(c);
  };
}
