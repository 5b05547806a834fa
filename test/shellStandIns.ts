// Small stand-ins for the login page and the tab container, so that the launch and network flows
// test the launch and no-network pages by themselves, whatever the real pages do on their own.
import { defineComponent, h, ref, type Component } from 'vue';
import { usePage, type PageRegistry } from '@/platform/host';
import { pageRegistry } from '@/pages';
import { gotoLoginIn } from '@/api/session';
import { toCurrentPage } from '@/common/navigation';

const loginStandIn = defineComponent({
  setup() {
    const page = usePage();
    const phone = ref('');
    return () =>
      h('div', [
        h('p', '登录页'),
        h('input', { placeholder: '请输入手机号', value: phone.value, onInput: (e: Event) => (phone.value = (e.target as HTMLInputElement).value) }),
        h('button', { onClick: () => void page.open('views/index', 'index') }, '进入首页'),
      ]);
  },
});

const tabStandIn = (name: string) => defineComponent({ setup: () => () => h('p', name) });

const indexStandIn = defineComponent({
  setup() {
    const page = usePage();
    void page.openChild('views/home', 'views/home', { top: 0, bottom: 51 });
    return () =>
      h('div', [
        h('button', { onClick: () => gotoLoginIn(page) }, '登录失效'),
        h('button', { onClick: () => toCurrentPage(page) }, '退出登录'),
        h('button', { onClick: () => void page.open('pages/settings', 'settings') }, '设置'),
      ]);
  },
});

const settingsStandIn = defineComponent({
  setup() {
    const page = usePage();
    return () => h('button', { onClick: () => toCurrentPage(page) }, '重新开始');
  },
});

const standIns: Record<string, Component> = {
  login: loginStandIn,
  'views/index': indexStandIn,
  'views/home': tabStandIn('首页标签'),
  'pages/settings': settingsStandIn,
};

/** The app's pages, with stand-ins for the login page, the tab container, its home tab and a settings page. */
export const shellRegistry: PageRegistry = (address) => {
  const standIn = standIns[address];
  return standIn ? () => Promise.resolve(standIn) : pageRegistry(address);
};
