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
  // The launch page: the splash, the login probe, then the login page or the tab container over it.
  // It comes with the boot code rather than as a file of its own: its login probe is the first
  // thing the app asks of the server, and a separate download would hold the probe back.
  launch: route('launch', () => Promise.resolve({ default: Launch })),
  // The login: mobile number, SMS code and the agreement tick
  login: route('login', () => import('./shell/Login.vue')),
  // The sign-up of a new agent: mobile number, SMS code, name and invitation code
  register: route('register', () => import('./shell/SignUp.vue')),
  // The tab container: the bar of the four tabs and the page of the tab on show
  index: route('views/index', () => import('./shell/TabContainer.vue')),
  // The no-network page, with "重新加载"
  notNet: route('views/notNet', () => import('./shell/NoNetwork.vue')),
  // The user service agreement, delivered with the app
  serviceAgreement: route('pages/serviceAgreement', () => import('./shell/ServiceAgreement.vue')),
  // The privacy policy, delivered with the app
  privacy: route('pages/Privacy', () => import('./shell/PrivacyPolicy.vue')),
  // The sharing-economy partner agreement, one picture
  gxnr: route('pages/gxnr', () => import('./shell/PartnerAgreement.vue')),
  // About us: the logo, the version the server reports and the links to the agreements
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
  home: route('views/home', () => import('./home/Home.vue')),
  activity: route('pages/activity', () => import('./home/Activity.vue')),
  homeActivity: route('pages/new/homeActivity', () => import('./home/HomeActivity.vue')),
  homeActiExp: route('pages/new/homeActiExp', () => import('./home/HomeActiExp.vue')),
  newsPage: route('pages/newsPage', () => import('./home/NewsPage.vue')),
  newsPageDetails: route('pages/newsPageDetails', () => import('./home/NewsPageDetails.vue')),
  newDetails: route('pages/newDetails', () => import('./home/NewDetails.vue')),
  noticeDetails: route('pages/noticeDetails', () => import('./home/NoticeDetails.vue')),
  totalPaid: route('pages/new/totalPaid', () => import('./home/new/TotalPaid.vue')),
  totalDetail: route('pages/new/totalDetail', () => import('./home/new/TotalDetail.vue')),
  myTotal: route('pages/new/myTotal', () => import('./home/new/MyTotal.vue')),
  myTotalDetail: route('pages/new/myTotalDetail', () => import('./home/new/MyTotalDetail.vue')),
  myAgent: route('pages/myAgent', () => import('./home/MyAgent.vue')),
  myAgentDetail: route('pages/myAgentDetail', () => import('./home/MyAgentDetail.vue')),
  agentExplain: route('pages/agentExplain', () => import('./home/AgentExplain.vue')),
  equity: route('pages/equity', () => import('./home/Equity.vue')),
  revenueInformation: route('pages/home/revenueInformation', () => import('./home/home/RevenueInformation.vue')),
  myMoney: route('pages/home/myMoney', () => import('./home/home/MyMoney.vue')),
  myProfit: route('pages/myProfit', () => import('./home/MyProfit.vue')),
  myProfitD: route('pages/myProfitD', () => import('./home/MyProfitD.vue'), { newPage: true }),
  myProfitDetailed: route('pages/myProfitDetailed', () => import('./home/MyProfitDetailed.vue')),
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
