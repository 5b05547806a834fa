// Tiny pages for the host's own tests: each one shows what it was given and how often it was set up.
import { defineComponent, h, ref, type Component } from 'vue';
import { onBackKey, onHide, onPageEvent, onShow, usePage, type PageContext, type PageRegistry } from '@/platform/host';

/** Counts of setups and timer ticks, by page address; reset per test. */
export const probe = {
  setups: new Map<string, number>(),
  ticks: new Map<string, number>(),
  events: [] as unknown[],
  backs: 0,
  /** The context of each page's latest mount, by page id and address ("id@address"). */
  contexts: new Map<string, PageContext>(),
};

/** The context of the page with this id (and address, when two pages share the id). */
export function contextOf(id: string, address?: string): PageContext {
  const key = [...probe.contexts.keys()].reverse().find((k) => k === `${id}@${address}` || (!address && k.startsWith(`${id}@`)));
  const context = key ? probe.contexts.get(key) : undefined;
  if (!context) throw new Error(`no page ${id} was mounted`);
  return context;
}

export function resetProbe(): void {
  probe.setups.clear();
  probe.ticks.clear();
  probe.events.length = 0;
  probe.backs = 0;
  probe.contexts.clear();
}

const count = (map: Map<string, number>, key: string) => map.set(key, (map.get(key) ?? 0) + 1);

/** Shows its address and its `label` extra; ticks every 100 ms on a page-owned interval. */
function tickingPage(address: string): Component {
  return defineComponent({
    props: { label: { type: String, default: '' } },
    setup(props) {
      const page = usePage();
      count(probe.setups, address);
      probe.contexts.set(`${page.id}@${page.address}`, page);
      page.setInterval(() => count(probe.ticks, address), 100);
      return () => h('div', [h('p', `page ${address}`), h('p', `label ${props.label}`)]);
    },
  });
}

/** The tab-container stand-in: makes two child pages in its area. */
const containerPage = defineComponent({
  setup() {
    const page = usePage();
    count(probe.setups, 'container');
    probe.contexts.set(`${page.id}@${page.address}`, page);
    void page.openChild('child/a', 'child/a', { top: 0, bottom: 51 });
    void page.openChild('child/b', 'child/b', { top: 0, bottom: 51 }).then((b) => b?.hide());
    return () => h('nav', 'tab bar');
  },
});

/** Listens to `ping`, answers the back key itself, asks a confirm on tap. */
const listeningPage = defineComponent({
  setup() {
    const page = usePage();
    const last = ref('none');
    probe.contexts.set(`${page.id}@${page.address}`, page);
    onPageEvent('ping', (payload) => {
      probe.events.push(payload);
      last.value = JSON.stringify(payload);
    });
    onBackKey(() => probe.backs++);
    onShow(() => probe.events.push('shown'));
    onHide(() => probe.events.push('hidden'));
    const ask = () => void page.dialogs.confirm({ message: '确定吗', buttons: ['确定', '取消'] });
    return () => h('div', [h('p', `got ${last.value}`), h('button', { onClick: ask }, '询问')]);
  },
});

const pages: Record<string, Component> = {
  launch: tickingPage('launch'),
  'pages/a': tickingPage('pages/a'),
  'pages/b': tickingPage('pages/b'),
  'register/signup': tickingPage('register/signup'),
  'register/access': tickingPage('register/access'),
  'child/a': tickingPage('child/a'),
  'child/b': tickingPage('child/b'),
  container: containerPage,
  listening: listeningPage,
};

export const testRegistry: PageRegistry = (address) => {
  const page = pages[address];
  return page ? () => Promise.resolve(page) : undefined;
};
