// The page map: every page of the app, with its address, its page id, whether it always opens as a
// new page, and (from the props its component declares) the extras it takes. Pages open each other
// through it with `openPage(page, routes.x, extras)`, so an extra the opened page does not declare,
// or one of the wrong type, fails the type check. A page whose file is not built yet has no entry;
// opening its address by hand logs that no page is registered for it.
import type { Component } from 'vue';
import type { OpenOptions, PageContext, PageHandle, PageRegistry } from '@/platform/host';
import Launch from './shell/LaunchPage.vue';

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
  login: route('login', () => import('./shell/LoginPage.vue')),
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
  // The product centre tab: four shortcuts into the terminal business and the paged product list
  product: route('views/product', () => import('./terminals/ProductCentre.vue')),
  // Terminal recycling: a page no control opens yet, with an empty body
  recovery: route('views/recovery', () => import('./terminals/TerminalRecovery.vue')),
  // A terminal product's details: pictures, service phone, description, agreement and "立即购买"
  homeDetails: route('pages/homeDetails', () => import('./terminals/ProductDetails.vue')),
  // A product's supplementary agreement: one picture
  cooperation: route('pages/new/cooperation', () => import('./terminals/SupplementaryAgreement.vue'), { newPage: true }),
  // The terminal order form: delivery address, quantity, remark, total and "提交订单"
  homeOrder: route('pages/homeOrder', () => import('./terminals/OrderForm.vue'), { newPage: true }),
  // The terminal cashier: the payment window, the amount and the balance, WeChat Pay and Alipay channels
  homeOrderSub: route('pages/homeOrderSub', () => import('./terminals/OrderCashier.vue'), { newPage: true }),
  // How a payment of either cashier ended: amount, channel and order number, "完成" or "重新支付"
  payResult: route('pages/payResult', () => import('./terminals/PayResult.vue'), { newPage: true }),
  // The delivery-address form: adds an address, or edits or deletes one
  address: route('pages/address', () => import('./terminals/AddressForm.vue')),
  // The member's delivery addresses; opened by an order form, the picker of its address
  myAddress: route('pages/myAddress', () => import('./terminals/AddressList.vue')),
  // The brands open for network access, each leading to its access page or its information
  accessNetworkList: route('pages/new/accessNetworkList', () => import('./terminals/access/AccessBrandList.vue')),
  // A brand's network-access information: its picture, linking to the brand's outside page
  machineAccess: route('pages/machineAccess', () => import('./terminals/access/BrandAccessInfo.vue')),
  // The kinds of merchant access; small and micro merchants lead to the access form
  implementHome: route('pages/Implement/home', () => import('./terminals/access/AccessMethods.vue'), { id: 'implementHome' }),
  // The merchant network-access form in three steps: identity and business, settlement card, credit card and terminal.
  // Shares the id of the sign-up page; the host tells them apart by their addresses.
  implementRegister: route('pages/Implement/register', () => import('./terminals/access/MerchantAccessForm.vue'), { id: 'register', newPage: true }),
  // The viewer of an outside web address, inside the app
  download: route('pages/new/download', () => import('./terminals/access/WebPageViewer.vue')),
  // The terminal order list: orders by status tab, each with the actions of its status
  myOrder: route('pages/myOrder', () => import('./terminals/TerminalOrders.vue')),
  // The terminal order detail: status and payment countdown, address, goods, payment and its actions
  oredrDetail: route('pages/oredrDetail', () => import('./terminals/OrderDetail.vue'), { newPage: true }),
  // The tracking of a terminal order's shipment, with "确认收货"
  orderLogistics: route('pages/orderLogistics', () => import('./terminals/OrderLogistics.vue')),
  // The agent's terminals, filtered by kind and activation state
  myImplements: route('pages/myImplements', () => import('./terminals/MyTerminals.vue')),
  // The allotment hub: colleagues to allot terminals to, and the allotments received
  implementsAllocation: route('pages/implementsAllocation', () => import('./terminals/AllocationHub.vue')),
  // The allotment form: tick terminals, give a reason, allot them to one colleague
  allocation: route('pages/allocation', () => import('./terminals/AllocationForm.vue'), { newPage: true }),
  // One allotment: who to whom, the reason, the terminals, and the answers to one received
  allocationDetails: route('pages/allocationDetails', () => import('./terminals/AllocationDetails.vue')),
  // The agent's allotment records by state: in progress, accepted, refused
  alloctionRecord: route('pages/alloctionRecord', () => import('./terminals/AllocationRecords.vue')),
  // home
  // The home tab: income figures, team size, notice ticker, activity carousel, brand figures, banners and the message bell
  home: route('views/home', () => import('./home/HomeTab.vue')),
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
  // Settings: the profile line, the invitation code, addresses, payment password, bank cards, cache, service, about, logout
  setUp: route('pages/setUp', () => import('./account/SettingsPage.vue')),
  // Changing the payment password with an SMS code sent to the member's mobile
  passwordSettings: route('pages/new/passwordSettings', () => import('./account/PaymentPasswordChange.vue'), {
    id: 'pages/new/passwordSettings',
    newPage: true,
  }),
  // The profile: the avatar, the name and the masked mobile, with the ways to change avatar and number
  editingMaterials: route('pages/editingMaterials', () => import('./account/ProfileEditor.vue')),
  // The avatar crop: a square crop of a chosen photo, uploaded as the new avatar
  editingMaterials1: route('pages/editingMaterials1', () => import('./account/AvatarCrop.vue')),
  // A picture crop that hands the square crop to the page its extras name (opened by no control)
  nihao: route('pages/nihao', () => import('./account/PictureCrop.vue')),
  // Moving the account to a new mobile number, proved by an SMS code sent to it
  updatePhone: route('pages/updatePhone', () => import('./account/PhoneNumberChange.vue')),
  // The member's promotion posters, shared to WeChat or saved to the album
  myQRCode: route('pages/myQRCode', () => import('./account/PromotionPosters.vue'), { id: 'myQrCode' }),
  // Real-name verification: identity-card photos read by the server, then the checked name and number
  realName: route('pages/realName', () => import('./account/RealName.vue')),
  // The me tab: avatar, name, level, balance with "提现", order shortcuts, earnings figures, posters banner
  my: route('views/my', () => import('./account/MeTab.vue'), { id: 'views/my' }),
  // The withdrawal form: the receiving card, the amount, the fee and tax, and the payment password
  balanceTix: route('pages/balanceTix', () => import('./account/WithdrawForm.vue'), { newPage: true }),
  // One withdrawal's result: its amounts, receiving card, time and state
  carryResult: route('pages/carryResult', () => import('./account/WithdrawResult.vue'), { newPage: true }),
  // The withdrawal records, 20 a page, each opening its result
  txRecord: route('pages/txRecord', () => import('./account/WithdrawRecords.vue')),
  // The balance page: the balance with its withdrawal, the two accumulated sums and the ledger of every kind
  balance: route('pages/balance', () => import('./account/BalancePage.vue')),
  // The profit-share balance and its ledger
  profit: route('pages/profit', () => import('./account/ProfitShareLedger.vue')),
  // The activation-cashback balance and its ledger
  activation: route('pages/activation', () => import('./account/CashbackLedger.vue')),
  // The member's bank cards: the list, binding a card with an SMS code, unbinding, choosing one for a withdrawal
  bankCard: route('pages/bankCard', () => import('./account/BankCards.vue')),
  // shopping
  // The mall tab: search box, carousel or the chosen category's banner, the category bar and the goods grid
  commodity: route('views/commodity', () => import('./shopping/MallTab.vue')),
  // The mall's goods search: the goods whose name holds the term, with its own search box
  search: route('pages/shopping/search', () => import('./shopping/GoodsSearch.vue'), { newPage: true }),
  // Mall goods details: pictures, price and name, options, description pictures and "立即购买"
  jfDetails: route('pages/shopping/jfDetails', () => import('./shopping/MallGoodsDetails.vue'), { newPage: true }),
  // The mall order form: delivery address, goods and quantity, remark, total and "提交订单"
  jfOrder: route('pages/shopping/jfOrder', () => import('./shopping/MallOrderForm.vue'), { newPage: true }),
  // The mall cashier: pays one mall order on the shared cashier
  jfOrderSub: route('pages/shopping/jfOrderSub', () => import('./shopping/MallCashier.vue'), { newPage: true }),
  // The mall order list: status tabs and the order cards with the buttons of their status
  jfmyOrder: route('pages/shopping/jfmyOrder', () => import('./shopping/MallOrderList.vue')),
  // A mall order's detail: status banner with the payment countdown, address, goods, order data and its actions
  jforedrDetail: route('pages/shopping/jforedrDetail', () => import('./shopping/MallOrderDetail.vue'), { newPage: true }),
  // A mall order's tracking: order number and time, the tracking entries and "确认收货"
  jforderLogistics: route('pages/shopping/jforderLogistics', () => import('./shopping/MallOrderTracking.vue')),
  // The mall's category list: a search box and one row per category
  classify: route('pages/shopping/classify', () => import('./shopping/MallCategories.vue')),
  // The goods of one mall category, with a search box within it
  classifyShopp: route('pages/shopping/classifyShopp', () => import('./shopping/CategoryGoods.vue'), { newPage: true }),
  // A mall activity: its pictures one under the other. It shares the id of the home tab's activity page.
  jfActivity: route('pages/shopping/jfActivity', () => import('./shopping/MallActivity.vue'), { id: 'activity' }),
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
