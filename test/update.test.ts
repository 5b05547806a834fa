/*
 * Runs the app's update check from launch to the answered dialog, against a fake server and
 * device. Each test passes through `start`, which boots the app without launching it, lets the
 * test set up replies, then launches and waits for the tab container. On Android the version comes
 * from the app's own server and an accepted offer leads to a download and an install; on iOS it
 * comes from a store lookup and leads to the store page. The last test covers the offer meeting
 * another prompt at start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iosStoreId, iosStoreUrl, requserUrl } from '@/config';
import { LAUNCH_ADDRESS, LAUNCH_ID } from '@/pages';
import { STORE_LOOKUP_URL } from '@/common/appUpdate';
import { bootApp, type BootedApp, type BootOptions } from './harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The app with a stored login, started once `prepare` has set up the server and the device. */
async function start(options: BootOptions, prepare: (app: BootedApp) => void) {
  // `launch: false` leaves the start to the line after `prepare`. With the usual order the check
  // could already have been sent before its reply was set up.
  const app = await bootApp({ loggedIn: true, launch: false, ...options });
  prepare(app);
  await app.host.start(LAUNCH_ADDRESS, LAUNCH_ID);
  await app.flush();
  // Reaching the tab container is part of the setup: without this, a launch that stopped early
  // would satisfy each test that expects no dialog.
  expect(app.top()?.id).toBe('index');
  return app;
}

/**
 * The installed version follows this prefix in the request, so a route on it matches whatever
 * version is asked with.
 */
const CHECK = `${requserUrl}/appVersionNumber/getVersion/`;
/** Answers the requests to addresses starting `prefix` with `body`, in place of whoever would. */
const answer = (prefix: string, body: unknown) => (app: BootedApp) => app.device.http.route(prefix, () => ({ status: 200, text: JSON.stringify(body) }));
const answerCheck = (body: unknown) => answer(CHECK, body);

describe('update check on Android', () => {
  // Sets what the server holds as its Android release. The installed version is 1.0.3, so '1.0.4'
  // leads to an offer and '1.0.3' to none.
  const release = (version: string) => (app: BootedApp) => {
    app.server.state.versions.android = { version, file: `qingtan-yunqiao-${version}.apk` };
  };

  it('asks with the installed version and no login headers; a newer version is offered, downloaded and installed', async () => {
    const app = await start({}, release('1.0.4'));
    const [asked] = app.requests().filter((r) => r.path.startsWith('/appVersionNumber/getVersion/'));
    expect(asked.path).toBe('/appVersionNumber/getVersion/1.0.3');
    // The app is started with a stored login, so these headers are missing because the check
    // leaves them out, not because there was nothing to send.
    expect(asked.headers.authorization).toBeUndefined();
    expect(asked.headers.client).toBeUndefined();

    const offer = app.device.dialogs.last();
    expect(offer).toMatchObject({ kind: 'confirm', title: '升级确认', message: '发现新版本:V1.0.4', buttons: ['确定升级', '取消'] });
    app.device.dialogs.answer('确定升级');
    await app.flush();
    expect(app.device.toasts).toContain('正在准备环境，请稍后！');
    expect(app.device.downloads).toEqual([expect.stringMatching(/\/appVersionNumber\/package\/qingtan-yunqiao-1\.0\.4\.apk$/)]);
    expect(app.device.installs).toHaveLength(1);
  });

  it('a download that ends with another status shows the alert with it and installs nothing', async () => {
    const app = await start({}, (a) => {
      release('1.0.4')(a);
      // The check itself still succeeds; only the package download ends with 404, and that number
      // must reach the alert's text.
      a.device.downloadStatus = 404;
    });
    app.device.dialogs.answer('确定升级');
    await app.flush();
    expect(app.device.dialogs.last()).toMatchObject({ kind: 'alert', message: '版本更新失败:404' });
    expect(app.device.installs).toHaveLength(0);
  });

  it('a download that fails in transport shows "版本更新失败:网络异常" and installs nothing', async () => {
    const app = await start({}, (a) => {
      release('1.0.4')(a);
      a.device.downloadFails = true;
    });
    app.device.dialogs.answer('确定升级');
    await app.flush();
    expect(app.device.dialogs.last()).toMatchObject({ kind: 'alert', message: '版本更新失败:网络异常', open: true });
    expect(app.device.installs).toHaveLength(0);
  });

  it('"取消" downloads nothing', async () => {
    const app = await start({}, release('1.0.4'));
    app.device.dialogs.answer('取消');
    await app.flush();
    expect(app.device.downloads).toEqual([]);
  });

  // Three of the cases name 1.0.4, or leave out the data, in a reply that claims success. The
  // refused one has a newer version, an address and `success: true`, so its code 500 alone must
  // stop the offer.
  it.each([
    ['no newer version (success false)', release('1.0.3')],
    ['a refused check, whatever its success', answerCheck({ code: 500, success: true, message: '服务繁忙', data: { version: '1.0.4', url: 'x' } })],
    ['a reply without data', answerCheck({ code: 200, success: true, message: '', data: null })],
    ['a release without its package address', answerCheck({ code: 200, success: true, message: '', data: { version: '1.0.4' } })],
  ])('%s offers nothing', async (_, prepare) => {
    const app = await start({}, prepare);
    expect(app.device.dialogs.history.filter((d) => d.kind === 'confirm')).toEqual([]);
  });

  it('a transport failure offers and shows nothing', async () => {
    const app = await start({}, (a) => {
      release('1.0.4')(a);
      a.device.http.route(CHECK, () => Promise.reject(new Error('offline')));
    });
    // Stricter than the table above, which looks at confirm dialogs only: here a dialog of any
    // kind fails the test. A failed check stays silent, while a failed download, which the user
    // asked for, shows an alert.
    expect(app.device.dialogs.history).toEqual([]);
    expect(app.device.toasts).toEqual([]);
  });
});

describe('update check on iOS', () => {
  const lookup = `${STORE_LOOKUP_URL}?id=${iosStoreId}`;
  const storeAnswers = (body: unknown) => answer(lookup, body);

  // Compared as text, "1.0.10" would sort before "1.0.3", because "1" comes before "3" in the last
  // part. By number 10 is greater than 3, so the offer must appear.
  it('compares numerically: a store 1.0.10 is newer than the installed 1.0.3; "确定升级" opens the store page', async () => {
    const app = await start({ system: 'ios' }, storeAnswers({ resultCount: 1, results: [{ version: '1.0.10' }] }));
    expect(app.device.http.sent.map((r) => r.url)).toContain(lookup);
    expect(app.requests().some((r) => r.path.startsWith('/appVersionNumber/getVersion'))).toBe(false);
    expect(app.device.dialogs.last()).toMatchObject({ kind: 'confirm', title: '升级确认', message: '发现新版本:V1.0.10', buttons: ['确定升级', '取消'] });
    app.device.dialogs.answer('确定升级');
    await app.flush();
    expect(app.device.openedUrls).toEqual([iosStoreUrl]);
  });

  // The last column is the version offered, or null for none. With 1.0.3 installed, the list
  // 1.0.1, 1.1.0, 2.0.0 gives 1.1.0: the first newer entry wins, not the highest. `resultCount`
  // and the list's length both limit the search: a count of 5 with one entry must not read past
  // it, and a count of 1 leaves the second entry, 9.0.0, unread.
  it.each([
    ['the same version', { resultCount: 1, results: [{ version: '1.0.3' }] }, null],
    ['an older version', { resultCount: 1, results: [{ version: '1.0.2' }] }, null],
    ['the first newer of several', { resultCount: 3, results: [{ version: '1.0.1' }, { version: '1.1.0' }, { version: '2.0.0' }] }, '1.1.0'],
    ['more entries counted than present', { resultCount: 5, results: [{ version: '1.0.4' }] }, '1.0.4'],
    ['an entry beyond the count', { resultCount: 1, results: [{ version: '1.0.0' }, { version: '9.0.0' }] }, null],
    ['no results', { resultCount: 0, results: [] }, null],
    ['a reply without results', { errorMessage: 'Invalid value(s) for key(s): [id]' }, null],
  ])('%s', async (_, body, offered) => {
    const app = await start({ system: 'ios' }, storeAnswers(body));
    const confirms = app.device.dialogs.history.filter((d) => d.kind === 'confirm');
    // Comparing the whole list also catches a second offer, not just a wrong version.
    expect(confirms.map((d) => d.message)).toEqual(offered ? [`发现新版本:V${offered}`] : []);
  });

  it('a lookup answered after the tab container closed shows nothing', async () => {
    // Assigned inside the route's promise, so it is set only once the lookup has been sent. If
    // `start` ended without a lookup, the call below would throw instead of letting the test pass.
    let answerLookup!: () => void;
    const app = await start({ system: 'ios' }, (a) =>
      a.device.http.route(
        lookup,
        () =>
          new Promise((resolve) => (answerLookup = () => resolve({ status: 200, text: JSON.stringify({ resultCount: 1, results: [{ version: '2.0.0' }] }) }))),
      ),
    );
    // The order matters: the page closes while the lookup is still open, and only then does the
    // answer arrive. Its 2.0.0 would be offered if the page were still there.
    app.page('index')?.close();
    await app.flush();
    answerLookup();
    await app.flush();
    expect(app.device.dialogs.history).toEqual([]);
    // The late answer must not be logged as a failed lookup either.
    expect(app.device.logs).toEqual(expect.not.arrayContaining(['App Store lookup failed']));
  });

  it('a failed lookup offers nothing; "取消" opens nothing', async () => {
    // Nothing is routed for the lookup here, which is what makes it fail.
    const failed = await start({ system: 'ios' }, () => undefined);
    expect(failed.device.dialogs.history).toEqual([]);
    // The first app is taken down before the second boots, so the two never run side by side.
    failed.destroy();

    const app = await start({ system: 'ios' }, storeAnswers({ resultCount: 1, results: [{ version: '1.0.4' }] }));
    app.device.dialogs.answer('取消');
    await app.flush();
    expect(app.device.openedUrls).toEqual([]);
  });
});

describe('the update offer and the terminal prompt at start', () => {
  it('come one at a time: the prompt waits until the offer is answered, and neither is lost', async () => {
    const app = await start({}, (a) => {
      a.server.state.versions.android = { version: '1.0.4', file: 'qingtan-yunqiao-1.0.4.apk' };
      a.server.state.home.toolReminders.push('10001');
    });
    // A function rather than a value, since the pending dialog is read again after the first one
    // is answered.
    const messages = () => app.device.dialogs.pending().map((d) => d.message);
    expect(messages()).toHaveLength(1);
    // One dialog is showing and the other is queued behind it, which accounts for both.
    expect(app.device.dialogs.waiting()).toBe(1);
    const first = messages()[0];
    app.device.dialogs.answer('取消');
    await app.flush();
    expect(messages()).toHaveLength(1);
    // Either dialog may come first, so both sides are compared in sorted order; the expected pair
    // is already written in the order `sort` gives.
    expect([first, messages()[0]].sort()).toEqual(['发现新版本:V1.0.4', '您有新的机具请接收？']);
    // Two messages seen in turn could still hide a dialog that the host closed by itself, so the
    // way each one closed is checked as well.
    expect(app.device.dialogs.history.every((d) => d.closedBy !== 'host')).toBe(true);
  });
});
