import type { Context } from 'hono';
import type { DevEnv, DevServer } from './app';
import type { Member } from './seed/members';

/** The member whose token the request carries, or null for a missing or unknown token. */
export function currentMember(c: Context<DevEnv>, server: DevServer): Member | null {
  const id = c.get('memberId');
  return id === null ? null : (server.state.members.find((m) => m.id === id) ?? null);
}
