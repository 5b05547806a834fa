// The development back end in-process, asked through the app's own client as the demo member: the
// `data` the server really sends, for the tests that hold the client's readers against it.
import { createDevServer, type DevServer } from '../devserver/app';
import { installPlatform } from '@/platform/current';
import type { ApiPage } from '@/api/request';
import { isOk, isReply, type Outcome } from '@/api/types';
import { createScriptedDevice } from './device';
import { demoLoginStore } from './harness';

export interface BackEndReplies {
  server: DevServer;
  /** The page the operations are called with. */
  page: ApiPage;
  /** The `data` of a reply of code 200; a call that brought anything else fails the test. */
  dataOf(call: Promise<Outcome<unknown>>): Promise<unknown>;
}

export function backEndReplies(): BackEndReplies {
  const server = createDevServer({ demoLogin: true });
  const device = createScriptedDevice({ server, store: demoLoginStore() });
  installPlatform(device.platform);
  return {
    server,
    page: { platform: device.platform },
    async dataOf(call) {
      const outcome = await call;
      if (!isReply(outcome)) throw new Error(`the call brought no reply: ${outcome.failure}`);
      if (!isOk(outcome)) throw new Error(`the server refused the call: ${outcome.code} ${outcome.message ?? ''}`);
      return outcome.data;
    },
  };
}
