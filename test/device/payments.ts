// Payments of the scripted device: each request takes the next scripted outcome (success by default).
import type { PayChannel, Platform } from '@/platform/types';

export type Outcome = 'success' | 'failure';

export function scriptedPayments() {
  const queue: Outcome[] = [];
  let channels: PayChannel[] = [{ id: 'alipay' }, { id: 'wxpay' }];
  const controls = {
    requests: [] as { channel: PayChannel; params: string | Record<string, unknown>; info?: { amount?: string } }[],
    script: (...outcomes: Outcome[]) => void queue.push(...outcomes),
    // Replaces the whole list for later `channels()` calls; `request` does not check against it.
    setChannels: (list: PayChannel[]) => void (channels = list),
  };
  const payments: Platform['payments'] = {
    // Copies each entry, so a caller changing its result leaves the list intact.
    channels: () => Promise.resolve(channels.map((c) => ({ ...c }))),
    request(channel, params, info) {
      // Recorded before the outcome is taken, so failed payments are listed too.
      controls.requests.push({ channel, params, info });
      // One outcome per request: after `script('failure')` the first request rejects and the
      // second succeeds.
      const outcome = queue.shift() ?? 'success';
      return outcome === 'success' ? Promise.resolve({ channel: channel.id }) : Promise.reject(new Error('payment failed'));
    },
  };
  return { payments, controls };
}
