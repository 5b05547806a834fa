import type { Component } from 'vue';
import type { PageRegistry } from '@/platform/host';
import Launch from './shell/Launch.vue';

// Every page of the app: its address → its component file under src/. A page whose file is not
// there yet has no entry in `files`, and the host logs that no page is registered for it.
const addresses: Record<string, string> = {
  // shell
  launch: 'shell/Launch.vue',
  login: 'shell/Login.vue',
  register: 'shell/Register.vue',
  'views/index': 'shell/Index.vue',
  'views/notNet': 'shell/NotNet.vue',
  'pages/serviceAgreement': 'shell/ServiceAgreement.vue',
  'pages/Privacy': 'shell/Privacy.vue',
  'pages/gxnr': 'shell/Gxnr.vue',
  'pages/aboutUs': 'shell/AboutUs.vue',
  // terminals
  'views/product': 'terminals/Product.vue',
  'views/recovery': 'terminals/Recovery.vue',
  'pages/homeDetails': 'terminals/HomeDetails.vue',
  'pages/new/cooperation': 'terminals/Cooperation.vue',
  'pages/homeOrder': 'terminals/HomeOrder.vue',
  'pages/homeOrderSub': 'terminals/HomeOrderSub.vue',
  'pages/payResult': 'terminals/PayResult.vue',
  'pages/myOrder': 'terminals/MyOrder.vue',
  'pages/oredrDetail': 'terminals/OredrDetail.vue',
  'pages/orderLogistics': 'terminals/OrderLogistics.vue',
  'pages/address': 'terminals/Address.vue',
  'pages/myAddress': 'terminals/MyAddress.vue',
  'pages/myImplements': 'terminals/MyImplements.vue',
  'pages/implementsAllocation': 'terminals/ImplementsAllocation.vue',
  'pages/allocation': 'terminals/Allocation.vue',
  'pages/allocationDetails': 'terminals/AllocationDetails.vue',
  'pages/alloctionRecord': 'terminals/AlloctionRecord.vue',
  'pages/new/accessNetworkList': 'terminals/AccessNetworkList.vue',
  'pages/machineAccess': 'terminals/MachineAccess.vue',
  'pages/new': 'terminals/NewAccess.vue',
  'pages/new/download': 'terminals/Download.vue',
  'pages/Implement/home': 'terminals/ImplementHome.vue',
  'pages/Implement/register': 'terminals/ImplementRegister.vue',
  // home
  'views/home': 'home/Home.vue',
  'pages/activity': 'home/Activity.vue',
  'pages/new/homeActivity': 'home/HomeActivity.vue',
  'pages/new/homeActiExp': 'home/HomeActiExp.vue',
  'pages/newsPage': 'home/NewsPage.vue',
  'pages/newsPageDetails': 'home/NewsPageDetails.vue',
  'pages/newDetails': 'home/NewDetails.vue',
  'pages/noticeDetails': 'home/NoticeDetails.vue',
  'pages/new/totalPaid': 'home/TotalPaid.vue',
  'pages/new/totalDetail': 'home/TotalDetail.vue',
  'pages/new/myTotal': 'home/MyTotal.vue',
  'pages/new/myTotalDetail': 'home/MyTotalDetail.vue',
  'pages/myAgent': 'home/MyAgent.vue',
  'pages/myAgentDetail': 'home/MyAgentDetail.vue',
  'pages/agentExplain': 'home/AgentExplain.vue',
  'pages/equity': 'home/Equity.vue',
  'pages/home/myMoney': 'home/MyMoney.vue',
  'pages/home/revenueInformation': 'home/RevenueInformation.vue',
  'pages/myProfit': 'home/MyProfit.vue',
  'pages/myProfitD': 'home/MyProfitD.vue',
  'pages/myProfitDetailed': 'home/MyProfitDetailed.vue',
  // account
  'views/my': 'account/My.vue',
  'pages/balanceTix': 'account/BalanceTix.vue',
  'pages/carryResult': 'account/CarryResult.vue',
  'pages/txRecord': 'account/TxRecord.vue',
  'pages/balance': 'account/Balance.vue',
  'pages/profit': 'account/Profit.vue',
  'pages/activation': 'account/Activation.vue',
  'pages/bankCard': 'account/BankCard.vue',
  'pages/realName': 'account/RealName.vue',
  'pages/setUp': 'account/SetUp.vue',
  'pages/new/passwordSettings': 'account/PasswordSettings.vue',
  'pages/editingMaterials': 'account/EditingMaterials.vue',
  'pages/editingMaterials1': 'account/EditingMaterials1.vue',
  'pages/nihao': 'account/Nihao.vue',
  'pages/updatePhone': 'account/UpdatePhone.vue',
  'pages/myQRCode': 'account/MyQRCode.vue',
  // shopping
  'views/commodity': 'shopping/Commodity.vue',
  'pages/shopping/search': 'shopping/Search.vue',
  'pages/shopping/jfDetails': 'shopping/JfDetails.vue',
  'pages/shopping/jfOrder': 'shopping/JfOrder.vue',
  'pages/shopping/jfOrderSub': 'shopping/JfOrderSub.vue',
  'pages/shopping/jfmyOrder': 'shopping/JfmyOrder.vue',
  'pages/shopping/jforedrDetail': 'shopping/JforedrDetail.vue',
  'pages/shopping/jforderLogistics': 'shopping/JforderLogistics.vue',
  'pages/shopping/classify': 'shopping/Classify.vue',
  'pages/shopping/classifyShopp': 'shopping/ClassifyShopp.vue',
  'pages/shopping/jfActivity': 'shopping/JfActivity.vue',
};

export const LAUNCH_ADDRESS = 'launch';
export const LAUNCH_ID = 'launch';

type PageFile = () => Promise<{ default: Component }>;

// The launch page comes with the boot code rather than as a file of its own: its login probe is the
// first thing the app asks of the server, and a separate download would hold the probe back.
const files: Record<string, PageFile> = {
  ...import.meta.glob<{ default: Component }>(['./shell/*.vue', './terminals/*.vue', './home/*.vue', './account/*.vue', './shopping/*.vue', '!./shell/Launch.vue']),
  [`./${addresses[LAUNCH_ADDRESS]}`]: () => Promise.resolve({ default: Launch }),
};

export const pageRegistry: PageRegistry = (address) => {
  const file = addresses[address];
  return file === undefined ? undefined : files[`./${file}`];
};

/** Every address the app knows, for tests that walk the registry. */
export const pageAddresses = (): string[] => Object.keys(addresses);
