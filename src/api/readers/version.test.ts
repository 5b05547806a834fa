// The version readers against the development back end's contract, and the App Store lookup's
// reader against the lookup's published answer.
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../../../devserver/app';
import type { NewVersion } from '../../../devserver/contract/session';
import type { ReplyEnvelope, VersionEnvelope } from '../../../devserver/contract/envelope';
import { DEMO_TOKEN } from '../../../devserver/seed/members';
import { readNewVersion, readStoreVersions, readVersionText } from './version';

/**
 * `Request` takes only an absolute address, so every path is put behind this origin. Nothing
 * listens on the port, because the request goes straight to the app's `fetch`. The package address
 * expected from `getVersion` starts with the same origin.
 */
const ORIGIN = 'http://127.0.0.1:8787';

/**
 * Builds a new server for each call, so what `raise` changes in its state cannot reach another
 * test. `raise` has to run before the request, since the reply is made from the state at that
 * moment. `T` is only a cast of the parsed JSON; the expectations do the real checking.
 */
async function ask<T>(path: string, raise?: (server: ReturnType<typeof createDevServer>) => void): Promise<T> {
  const server = createDevServer({ demoLogin: true });
  raise?.(server);
  const response = await server.app.fetch(new Request(ORIGIN + path, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } }));
  return (await response.json()) as T;
}

describe('readVersionText', () => {
  it('reads the iOS version the back end answers', async () => {
    const reply = await ask<ReplyEnvelope<string>>('/appVersionNumber/getIosVersionNum', (server) => (server.state.versions.ios = '2.3.4'));
    expect(readVersionText(reply.data)).toBe('2.3.4');
  });

  // `shown` turns the number 2 into '2' and gives '' for null and for an object. The reader's `||
  // null` then makes null of every '', whether it was sent as such or stands for a wrong type.
  it.each<[string, unknown, string | null]>([
    ['a number', 2, '2'],
    ['an empty text', '', null],
    ['data null', null, null],
    ['an object', { version: '1.0.0' }, null],
  ])('%s', (_, data, text) => {
    expect(readVersionText(data)).toBe(text);
  });
});

describe('readNewVersion', () => {
  it('reads the release of an update the back end offers', async () => {
    const reply = await ask<VersionEnvelope<NewVersion>>('/appVersionNumber/getVersion/1.0.0', (server) => {
      server.state.versions.android = { version: '9.1.0', file: 'qingtan-yunqiao-9.1.0.apk' };
    });
    expect(reply.success).toBe(true);
    expect(readNewVersion(reply.data)).toEqual({ version: '9.1.0', url: `${ORIGIN}/appVersionNumber/package/qingtan-yunqiao-9.1.0.apk` });
  });

  it('reads no release when the back end has none newer', async () => {
    // 99.0.0 stands above the version the server starts with, so no update is offered.
    // `readNewVersion` never looks at `success`; it gets `data` alone and has to answer null from
    // that.
    const reply = await ask<VersionEnvelope<NewVersion | null>>('/appVersionNumber/getVersion/99.0.0');
    expect(reply.success).toBe(false);
    expect(readNewVersion(reply.data)).toBeNull();
  });

  // A missing field reads as '' and one empty field is enough to refuse the release. The list is
  // refused although its entry is complete, because `objectIn` takes no arrays.
  it.each<[string, unknown]>([
    ['no package address', { version: '1.0.4' }],
    ['no version', { url: 'https://example.test/a.apk' }],
    ['a list', [{ version: '1.0.4', url: 'u' }]],
    ['data null', null],
  ])('%s gives null', (_, data) => {
    expect(readNewVersion(data)).toBeNull();
  });
});

describe('readStoreVersions', () => {
  // The reader cuts the list to `resultCount` before it drops entries that are not objects. With a
  // count of 1 and `[null, 9.0.0]`, the null uses up the count and the result is [], not
  // ['9.0.0']. Only texts pass as versions: the number 2 is left out here, whereas
  // `readVersionText` would turn it into '2'. An empty list is a valid answer and gives [], while
  // null means the reply had no numeric count or no list.
  it.each<[string, unknown, string[] | null]>([
    ['the entries counted, in order', { resultCount: 2, results: [{ version: '1.0.1', trackName: '青檀云桥' }, { version: '1.1.0' }] }, ['1.0.1', '1.1.0']],
    ['no entry beyond the count', { resultCount: 1, results: [{ version: '1.0.0' }, { version: '9.0.0' }] }, ['1.0.0']],
    ['an entry that is no object still counts', { resultCount: 1, results: [null, { version: '9.0.0' }] }, []],
    ['an entry without a version text is left out', { resultCount: 2, results: [{ version: 2 }, { version: '2.0.0' }] }, ['2.0.0']],
    ['no results', { resultCount: 0, results: [] }, []],
    ['an error answer', { errorMessage: 'Invalid value(s) for key(s): [id]' }, null],
    ['results that are no list', { resultCount: 1, results: { version: '1.0.0' } }, null],
    ['no object', null, null],
  ])('%s', (_, reply, versions) => {
    expect(readStoreVersions(reply)).toEqual(versions);
  });
});
