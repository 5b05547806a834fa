// A reply belongs to the page that asked for it: once that page has closed or reloaded, the call
// resolves as ended, the page's handling does not run and no toast of it shows, as its timers and
// listeners end with it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { usePage, type PageHandle, type PageRegistry } from '@/platform/host';
import { getCode } from '@/api/wx';
import { isEnded } from '@/api/types';
import { bootApp } from './harness';

/** Opens the asking page over itself. */
const launch = defineComponent({
  setup() {
    void usePage().open('asker', 'asker');
    return () => h('p', '启动');
  },
});

/** Asks for an SMS code for a number the server refuses ("请输入正确手机号"), and opens a page on the reply. */
const asker = defineComponent({
  setup() {
    const page = usePage();
    const ask = async () => {
      const outcome = await getCode(page, { phone: 'x' });
      if (!isEnded(outcome)) void page.open('answered', 'answered');
    };
    return () => h('button', { onClick: ask }, '获取');
  },
});

const answered = defineComponent({ setup: () => () => h('p', '已回复') });

const pages: Record<string, Component> = { launch, asker, answered };
const registry: PageRegistry = (address) => (pages[address] ? () => Promise.resolve(pages[address]) : undefined);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the reply to a call', () => {
  it.each<[string, (page: PageHandle) => void]>([
    ['closed', (page) => page.close()],
    ['reloaded', (page) => page.reload()],
  ])('reaches nothing once the page has %s: no handling, no toast', async (_how, end) => {
    const app = await bootApp({ registry });
    const held = app.device.http.hold('/wx/send/messages');
    await app.tap('获取');
    expect(held).toHaveLength(1);

    end(app.page('asker')!);
    await app.flush();
    held[0].release();
    await app.flush();

    expect(app.page('answered')).toBeNull();
    expect(app.device.toasts).toEqual([]);
  });

  it('reaches the open page: the toast, then the page’s handling', async () => {
    const app = await bootApp({ registry });
    await app.tap('获取');
    expect(app.device.toasts).toEqual(['请输入正确手机号']);
    expect(app.page('answered')).not.toBeNull();
  });
});
