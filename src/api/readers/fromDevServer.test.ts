// The readers of the home pages on what the development back end really sends, in-process through
// the client's own operations: each reads a value out of the demo member's reply, and the fields
// the pages cannot do without are filled (a field read under a name the back end does not send
// stays empty and fails here).
import { describe, expect, it } from 'vitest';
import { backEndReplies } from '../../../test/backEndReplies';
import type { ApiPage } from '../request';
import type { Outcome } from '../types';
import { getLB } from '../act';
import { get_findALl } from '../banner';
import { getIndexAmountCount } from '../indexAmountCount';
import { getIndexBrandCount } from '../indexBrandCount';
import { getMyEarnings, getTeam } from '../mb';
import { messageList } from '../message';
import { getMyAgentTeamDataCount } from '../myAgentTeamDataCount';
import { getNewsApi } from '../newsApi';
import { getCash } from '../reach';
import { readActivityBanners, readBrandRows, readCarouselItems, readHomeFigures, readNoticeHeadlines } from './home';
import { readMessageEntries } from './messages';
import { readTeamCounters, readTeamMembers } from './team';
import { readTerminalTotals } from './earnings';
import { readRewardCards } from './activities';

const MEMBER = '10001';

/** The first entry of a list a reader gave, or the value itself. */
const first = (value: unknown): Record<string, unknown> => (Array.isArray(value) ? value[0] : value) as Record<string, unknown>;

describe('readers on the development back end', () => {
  it.each<[string, (page: ApiPage) => Promise<Outcome<unknown>>, (data: unknown) => unknown, string[]]>([
    ['figures', (page) => getIndexAmountCount(page, MEMBER), readHomeFigures, ['teams']],
    ['brand rows', (page) => getIndexBrandCount(page, MEMBER), readBrandRows, ['brandName', 'transNum', 'activNum', 'transAmount']],
    ['carousel', (page) => getLB(page, ''), readCarouselItems, ['id', 'carousel', 'title']],
    ['banners', (page) => get_findALl(page), readActivityBanners, ['id', 'banner']],
    ['notices', (page) => getNewsApi(page), readNoticeHeadlines, ['id', 'title']],
    ['messages', (page) => messageList(page, MEMBER), readMessageEntries, ['id', 'title', 'content', 'createTime']],
    ['team counters', (page) => getMyAgentTeamDataCount(page), readTeamCounters, ['teamsNum', 'machinePurchase', 'activeNum']],
    ['team members', (page) => getTeam(page, MEMBER), readTeamMembers, ['id', 'name', 'level', 'agentName']],
    ['terminal totals', (page) => getMyEarnings(page, { agentId: MEMBER }), readTerminalTotals, ['serialNumber', 'goodsName', 'sum']],
    ['reward cards', (page) => getCash(page), readRewardCards, ['serialNumber', 'goodsName', 'transAmount', 'activTime']],
  ])('%s: read, with the fields the page needs filled', async (_name, ask, read, filled) => {
    const { page, dataOf } = backEndReplies();
    const value = read(await dataOf(ask(page)));
    expect(value).not.toBeNull();
    const entry = first(value);
    expect(entry).toBeDefined();
    for (const field of filled) expect([field, entry[field]]).not.toEqual([field, '']);
  });

  it('the figures: each of the six money figures comes from the reply', async () => {
    const { page, dataOf } = backEndReplies();
    const data = await dataOf(getIndexAmountCount(page, MEMBER));
    const figures = readHomeFigures(data);
    expect(Object.values(figures?.money ?? {}).filter((figure) => figure !== '0')).toHaveLength(6);
  });
});
