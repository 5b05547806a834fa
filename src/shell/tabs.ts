// The tab container and its four tabs, in the bar's order.
import type { ChildArea } from '@/platform/host';

export const INDEX_ADDRESS = 'views/index';
export const INDEX_ID = 'index';

export interface Tab {
  label: string;
  /** The tab page's address, which is also its page id. */
  address: string;
  icon: string;
  activeIcon: string;
}

export const TABS: readonly Tab[] = [
  { label: '首页', address: 'views/home', icon: 'wap-home-o', activeIcon: 'wap-home' },
  { label: '产品中心', address: 'views/product', icon: 'bag-o', activeIcon: 'bag' },
  { label: '商城', address: 'views/commodity', icon: 'shop-o', activeIcon: 'shop' },
  { label: '我的', address: 'views/my', icon: 'manager-o', activeIcon: 'manager' },
];

export const HOME_TAB = TABS[0];
export const ME_TAB = TABS[3];

/** The tab pages fill the container down to the bar. */
export const TAB_BAR_HEIGHT = 51;
export const TAB_AREA: ChildArea = { top: 0, bottom: TAB_BAR_HEIGHT };

/** The tab container → the home tab, on every change of tab: start or stop the notice ticker. */
export const REFRESH_INDEX_COUNT_HOME = 'refreshIndexCountHome';
