// The development back end in-process, asked through the app's own client as the demo member: the
// `data` the server really sends, for the tests that hold the client's readers against it.
import type { DevServer } from '../devserver/app';
import { installPlatform } from '@/platform/current';
import type { ApiPage } from '@/api/request';
import { isOk, isReply, type Outcome } from '@/api/types';
import { createScriptedDevice } from './device';
import { demoServer } from './devServerData';
import { demoLoginStore } from './harness';

export interface BackEndReplies {
  server: DevServer;
  /** The page the operations are called with. */
  page: ApiPage;
  /**
   * The `data` of a reply of code 200, typed as the caller says the back end's contract declares it;
   * a call that brought anything else fails the test.
   */
  dataOf<T = unknown>(call: Promise<Outcome<unknown>>): Promise<T>;
}

export function backEndReplies(): BackEndReplies {
  const server = demoServer();
  const device = createScriptedDevice({ server, store: demoLoginStore() });
  installPlatform(device.platform);
  return {
    server,
    page: { platform: device.platform },
    async dataOf<T>(call: Promise<Outcome<unknown>>): Promise<T> {
      const outcome = await call;
      if (!isReply(outcome)) throw new Error(`the call brought no reply: ${outcome.failure}`);
      if (!isOk(outcome)) throw new Error(`the server refused the call: ${outcome.code} ${outcome.message ?? ''}`);
      return outcome.data as T;
    },
  };
}
