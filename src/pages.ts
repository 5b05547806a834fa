// The page map: every page of the app, with its address, its page id, whether it always opens as a
// new page, and (from the props its component declares) the extras it takes. Pages open each other
// through it with `openPage(page, routes.x, extras)`, so an extra the opened page does not declare,
// or one of the wrong type, fails the type check. A page whose file is not built yet has no entry;
// opening its address by hand logs that no page is registered for it.
import type { Component } from 'vue';
import type { OpenOptions, PageContext, PageHandle, PageRegistry } from '@/platform/host';
import Launch from './shell/Launch.vue';

type Loaded = { default: Component };

/** The props a page component declares, without what Vue adds to every component's props. */
export type ExtrasOf<C> = C extends abstract new (...args: never[]) => { $props: infer P }
  ? { [K in keyof P as K extends 'key' | 'ref' | 'ref_for' | 'ref_key' | 'class' | 'style' | `on${string}` ? never : K]: P[K] }
  : Record<string, never>;

export interface Route<E = Record<string, unknown>> {
  readonly address: string;
  readonly id: string;
  /** Always make a new page, even when a page with this id and address is open. */
  readonly newPage: boolean;
  readonly load: () => Promise<Loaded>;
  /** Carries the extras' type only; never set. */
  readonly extras?: E;
}

/** The id of a page is its address's last part unless it is given. */
function route<M extends { default: unknown }>(
  address: string,
  load: () => Promise<M>,
  options: { id?: string; newPage?: boolean } = {},
): Route<ExtrasOf<M['default']>> {
  return { address, id: options.id ?? address.slice(address.lastIndexOf('/') + 1), newPage: options.newPage ?? false, load: load as () => Promise<Loaded> };
}

export const routes = {
  // shell
  // The launch page comes with the boot code rather than as a file of its own: its login probe is
  // the first thing the app asks of the server, and a separate download would hold the probe back.
  launch: route('launch', () => Promise.resolve({ default: Launch })),
  login: route('login', () => import('./shell/Login.vue')),
  register: route('register', () => import('./shell/Register.vue')),
  index: route('views/index', () => import('./shell/Index.vue')),
  notNet: route('views/notNet', () => import('./shell/NotNet.vue')),
  serviceAgreement: route('pages/serviceAgreement', () => import('./shell/ServiceAgreement.vue')),
  privacy: route('pages/Privacy', () => import('./shell/Privacy.vue')),
  gxnr: route('pages/gxnr', () => import('./shell/Gxnr.vue')),
  aboutUs: route('pages/aboutUs', () => import('./shell/AboutUs.vue')),
  // terminals
  product: route('views/product', () => import('./terminals/Product.vue')),
  recovery: route('views/recovery', () => import('./terminals/Recovery.vue')),
  homeDetails: route('pages/homeDetails', () => import('./terminals/HomeDetails.vue')),
  cooperation: route('pages/new/cooperation', () => import('./terminals/Cooperation.vue'), { newPage: true }),
  homeOrder: route('pages/homeOrder', () => import('./terminals/HomeOrder.vue'), { newPage: true }),
  homeOrderSub: route('pages/homeOrderSub', () => import('./terminals/HomeOrderSub.vue'), { newPage: true }),
  payResult: route('pages/payResult', () => import('./terminals/PayResult.vue'), { newPage: true }),
  address: route('pages/address', () => import('./terminals/Address.vue')),
  myAddress: route('pages/myAddress', () => import('./terminals/MyAddress.vue')),
  accessNetworkList: route('pages/new/accessNetworkList', () => import('./terminals/access/AccessNetworkList.vue')),
  machineAccess: route('pages/machineAccess', () => import('./terminals/access/MachineAccess.vue')),
  implementHome: route('pages/Implement/home', () => import('./terminals/access/ImplementHome.vue'), { id: 'implementHome' }),
  // Shares the id of the sign-up page; the host tells them apart by their addresses.
  implementRegister: route('pages/Implement/register', () => import('./terminals/access/ImplementRegister.vue'), { id: 'register', newPage: true }),
  download: route('pages/new/download', () => import('./terminals/access/Download.vue')),
  myOrder: route('pages/myOrder', () => import('./terminals/MyOrder.vue')),
  oredrDetail: route('pages/oredrDetail', () => import('./terminals/OredrDetail.vue'), { newPage: true }),
  orderLogistics: route('pages/orderLogistics', () => import('./terminals/OrderLogistics.vue')),
  myImplements: route('pages/myImplements', () => import('./terminals/MyImplements.vue')),
  implementsAllocation: route('pages/implementsAllocation', () => import('./terminals/ImplementsAllocation.vue')),
  allocation: route('pages/allocation', () => import('./terminals/Allocation.vue'), { newPage: true }),
  allocationDetails: route('pages/allocationDetails', () => import('./terminals/AllocationDetails.vue')),
  alloctionRecord: route('pages/alloctionRecord', () => import('./terminals/AlloctionRecord.vue')),
  // home
  // The home tab: income figures, team size, notice ticker, activity carousel, brand figures, banners and the message bell
  home: route('views/home', () => import('./home/Home.vue')),
  // An activity's pictures, opened from a carousel slide or a banner
  activity: route('pages/activity', () => import('./home/activities/ActivityDetail.vue')),
  // The full-swipe reward campaign: the agent's terminals and the reward tiers to claim
  homeActivity: route('pages/new/homeActivity', () => import('./home/activities/SwipeRewards.vue')),
  // The full-swipe reward campaign's rules
  homeActiExp: route('pages/new/homeActiExp', () => import('./home/activities/SwipeRewardRules.vue')),
  // The message centre: the agent's messages with their unread marks, deleting one or all
  newsPage: route('pages/newsPage', () => import('./home/messages/MessageCentre.vue')),
  // One message of the message centre
  newsPageDetails: route('pages/newsPageDetails', () => import('./home/messages/MessageDetail.vue')),
  // A news item
  newDetails: route('pages/newDetails', () => import('./home/messages/NewsDetail.vue')),
  // A notice, opened from the home tab's ticker
  noticeDetails: route('pages/noticeDetails', () => import('./home/messages/NoticeDetail.vue')),
  // The team's earnings of one month, one card per terminal brand
  totalPaid: route('pages/new/totalPaid', () => import('./home/earnings/TeamMonthIncome.vue')),
  // The team's single earnings, paged and filtered by brand, agent, kind and day range
  totalDetail: route('pages/new/totalDetail', () => import('./home/earnings/TeamIncomeDetail.vue')),
  // The agent's own earnings of one month, one card per kind
  myTotal: route('pages/new/myTotal', () => import('./home/earnings/MyMonthIncome.vue')),
  // The agent's own single earnings, paged and filtered by kind and day range
  myTotalDetail: route('pages/new/myTotalDetail', () => import('./home/earnings/MyIncomeDetail.vue')),
  // The agent's team: six counters and the direct members
  myAgent: route('pages/myAgent', () => import('./home/team/MyTeam.vue')),
  // One team member's details, with a call button
  myAgentDetail: route('pages/myAgentDetail', () => import('./home/team/TeamMemberDetail.vue')),
  // How the agents' levels are set
  agentExplain: route('pages/agentExplain', () => import('./home/team/AgentLevels.vue')),
  // The agents' benefits picture
  equity: route('pages/equity', () => import('./home/team/AgentBenefits.vue')),
  // The team's and the agent's own earnings for a day range, with a pie of the two
  revenueInformation: route('pages/home/revenueInformation', () => import('./home/earnings/RevenueInformation.vue')),
  // The flow of the agent's earnings, paged
  myMoney: route('pages/home/myMoney', () => import('./home/earnings/EarningsFlow.vue')),
  // The agent's earnings per terminal
  myProfit: route('pages/myProfit', () => import('./home/earnings/TerminalEarnings.vue')),
  // One terminal's earnings by month
  myProfitD: route('pages/myProfitD', () => import('./home/earnings/TerminalMonths.vue'), { newPage: true }),
  // One terminal's single earnings in one month
  myProfitDetailed: route('pages/myProfitDetailed', () => import('./home/earnings/TerminalMonthEntries.vue')),
  // account
  setUp: route('pages/setUp', () => import('./account/SetUp.vue')),
  passwordSettings: route('pages/new/passwordSettings', () => import('./account/PasswordSettings.vue'), { id: 'pages/new/passwordSettings', newPage: true }),
  editingMaterials: route('pages/editingMaterials', () => import('./account/EditingMaterials.vue')),
  editingMaterials1: route('pages/editingMaterials1', () => import('./account/EditingMaterials1.vue')),
  nihao: route('pages/nihao', () => import('./account/Nihao.vue')),
  updatePhone: route('pages/updatePhone', () => import('./account/UpdatePhone.vue')),
  myQRCode: route('pages/myQRCode', () => import('./account/MyQRCode.vue'), { id: 'myQrCode' }),
  realName: route('pages/realName', () => import('./account/RealName.vue')),
  my: route('views/my', () => import('./account/My.vue'), { id: 'views/my' }),
  balanceTix: route('pages/balanceTix', () => import('./account/BalanceTix.vue'), { newPage: true }),
  carryResult: route('pages/carryResult', () => import('./account/CarryResult.vue'), { newPage: true }),
  txRecord: route('pages/txRecord', () => import('./account/TxRecord.vue')),
  balance: route('pages/balance', () => import('./account/Balance.vue')),
  profit: route('pages/profit', () => import('./account/Profit.vue')),
  activation: route('pages/activation', () => import('./account/Activation.vue')),
  bankCard: route('pages/bankCard', () => import('./account/BankCard.vue')),
  // shopping
  commodity: route('views/commodity', () => import('./shopping/Commodity.vue')),
  search: route('pages/shopping/search', () => import('./shopping/Search.vue'), { newPage: true }),
  jfDetails: route('pages/shopping/jfDetails', () => import('./shopping/JfDetails.vue'), { newPage: true }),
  jfOrder: route('pages/shopping/jfOrder', () => import('./shopping/JfOrder.vue'), { newPage: true }),
  jfOrderSub: route('pages/shopping/jfOrderSub', () => import('./shopping/JfOrderSub.vue'), { newPage: true }),
  jfmyOrder: route('pages/shopping/jfmyOrder', () => import('./shopping/JfmyOrder.vue')),
  jforedrDetail: route('pages/shopping/jforedrDetail', () => import('./shopping/JforedrDetail.vue'), { newPage: true }),
  jforderLogistics: route('pages/shopping/jforderLogistics', () => import('./shopping/JforderLogistics.vue')),
  classify: route('pages/shopping/classify', () => import('./shopping/Classify.vue')),
  classifyShopp: route('pages/shopping/classifyShopp', () => import('./shopping/ClassifyShopp.vue'), { newPage: true }),
  // It shares the id of the home tab's activity page.
  jfActivity: route('pages/shopping/jfActivity', () => import('./shopping/JfActivity.vue'), { id: 'activity' }),
} as const;

export type RouteName = keyof typeof routes;

export const LAUNCH_ADDRESS = routes.launch.address;
export const LAUNCH_ID = routes.launch.id;

/** The extras argument: optional when the page takes no required extra. */
type ExtrasArgs<E> = Record<string, never> extends E ? [extras?: E, options?: Omit<OpenOptions, 'extras'>] : [extras: E, options?: Omit<OpenOptions, 'extras'>];

/**
 * Opens a page of the map with its extras: a page of this id and address already open is shown
 * again as it was, unless the page always opens anew (or `options.newPage` asks for it).
 */
export function openPage<E>(page: Pick<PageContext, 'open'>, target: Route<E>, ...[extras, options]: ExtrasArgs<E>): Promise<PageHandle | null> {
  const open: OpenOptions = { newPage: target.newPage, ...options };
  if (extras !== undefined) open.extras = { ...(extras as object) };
  return page.open(target.address, target.id, open);
}

const byAddress = new Map<string, Route<unknown>>(Object.values(routes).map((entry) => [entry.address, entry as Route<unknown>]));

export const pageRegistry: PageRegistry = (address) => byAddress.get(address)?.load;

/** The entry of the map at an address, if any. */
export const routeAt = (address: string): Route<unknown> | undefined => byAddress.get(address);

/** Every address of the map, for tests that walk it. */
export const pageAddresses = (): string[] => [...byAddress.keys()];
