// The agent's terminals of a brand that can still be activated: the gate of the access-method
// page and the terminal picker of the access form ask the same question.
import type { PageContext } from '@/platform/host';
import { getMyPos, type ActivatableQuery } from '@/api/rw';
import { session } from '@/api/session';
import type { Outcome, PickerItem } from '@/api/types';

/** The body of `getMyPos`: the stored member as the agent; the goods id left out when there is none. */
export function activatableQuery(page: PageContext, goodsId: string | undefined): ActivatableQuery {
  const query: ActivatableQuery = { agentId: session.memberId(page) };
  if (goodsId !== undefined && goodsId !== '') query.goodsId = goodsId;
  return query;
}

export const askActivatable = (page: PageContext, goodsId: string | undefined): Promise<Outcome<PickerItem[]>> =>
  getMyPos(page, activatableQuery(page, goodsId));
