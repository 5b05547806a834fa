/*
 * Runs the login and page resets against fakes that record what happens. `handle` builds pages
 * that write each close and reload into one shared log, so an expectation covers the order of the
 * calls as well as their number. `pageWith` places such pages in a fake context as the calling
 * page, the launch page and the list of open pages. The login tests look at the fake page's store
 * and its record of opened pages instead.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext, PageHandle } from '@/platform/host';
import { fakePage } from '../../test/fakePage';
import { endLoginOn, endsLogin, gotoLoginIn } from '@/api/session';
import { toCurrentPage, toTargetPage } from './navigation';

interface TestHandle extends PageHandle {
  log: string[];
}

/**
 * `opener` links the handles into the chain that `toTargetPage` walks. Id and address are given
 * separately because `toTargetPage` compares ids while `toCurrentPage` compares addresses.
 */
function handle(id: string, address: string, log: string[], opener: PageHandle | null = null): TestHandle {
  const h = {
    id,
    address,
    opener,
    closed: false,
    log,
    close: () => {
      h.closed = true;
      log.push(`close ${id}`);
    },
    reload: () => void log.push(`reload ${id}`),
  };
  // The double cast is needed because the literal holds just the members these resets use; `show`,
  // which `toIndex` calls, is absent.
  return h as unknown as TestHandle;
}

function pageWith(self: PageHandle, launch: PageHandle, all: PageHandle[]): PageContext {
  const { page } = fakePage();
  // The overrides must follow the spread, or the fake page's own members would win.
  return { ...page, self, launchPage: () => launch, all: () => all } as PageContext;
}

describe('gotoLoginIn', () => {
  it('removes the stored login, keeps the navigation flags and opens the login page', () => {
    const fake = fakePage({ store: { Token: 't', memberId: '7', userName: 'n', mar: '1' } });
    gotoLoginIn(fake.page);
    expect(fake.platform.store.keys()).toEqual(['mar']);
    expect(fake.opened).toEqual([{ address: 'login', id: 'login', animation: undefined }]);
  });
});

describe('toCurrentPage', () => {
  it('closes every page with another address than the launch page, then reloads the launch page', () => {
    const log: string[] = [];
    const launch = handle('launch', 'launch', log);
    const index = handle('index', 'views/index', log, launch);
    const home = handle('views/home', 'views/home', log, index);
    const settings = handle('settings', 'pages/settings', log, home);
    // Has its own id but the launch page's address, so it must survive: no "close other" may
    // appear in the log.
    const sameAddress = handle('other', 'launch', log, launch);
    toCurrentPage(pageWith(settings, launch, [launch, index, home, sameAddress, settings]));
    expect(log).toEqual(['close index', 'close views/home', 'close settings', 'reload launch']);
  });
});

describe('toTargetPage', () => {
  it('closes the pages along the openers back to the target and reloads it', () => {
    const log: string[] = [];
    const launch = handle('launch', 'launch', log);
    const list = handle('myOrder', 'pages/myOrder', log, launch);
    const detail = handle('oredrDetail', 'pages/oredrDetail', log, list);
    const pay = handle('pay', 'pages/pay', log, detail);
    // The list of open pages can be empty, since the walk follows openers alone: pay, then the
    // detail, then the match on `myOrder`.
    toTargetPage(pageWith(pay, launch, []), 'myOrder');
    expect(log).toEqual(['close pay', 'close oredrDetail', 'reload myOrder']);
  });

  it('does nothing when the target is not on the chain', () => {
    const log: string[] = [];
    const launch = handle('launch', 'launch', log);
    const pay = handle('pay', 'pages/pay', log, launch);
    toTargetPage(pageWith(pay, launch, []), 'nowhere');
    // The walk ends at the launch page's null opener. Closing starts only after a match, so not
    // even the calling page is closed.
    expect(log).toEqual([]);
  });
});

describe('endsLogin', () => {
  it.each([
    [401, true],
    ['401', true],
    [1500, true],
    ['1500', true],
    [200, false],
    [500, false],
  ])('code %j ends the login: %s', (code, ends) => {
    expect(endsLogin({ code })).toBe(ends);
    const fake = fakePage({ store: { Token: 't' } });
    expect(endLoginOn(fake.page, { code })).toBe(ends);
    expect(fake.opened.map((o) => o.id)).toEqual(ends ? ['login'] : []);
    expect(fake.platform.store.getItem('Token')).toBe(ends ? null : 't');
  });
});
