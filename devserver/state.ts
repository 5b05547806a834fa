import { seedAddresses, type DeliveryAddress } from './seed/addresses';
import { seedEarnings, type EarningsData } from './seed/earnings';
import { seedHome, type HomeData } from './seed/home';
import { seedMall, type MallState } from './seed/mall';
import { seedMembers, type Member } from './seed/members';
import { seedMessages, seedNews, type Message, type NewsItem } from './seed/messages';
import { seedOrders, type Order } from './seed/orders';
import { seedPayments, type PaymentsState } from './seed/payments';
import { seedProfile, type ProfileState } from './seed/profile';
import { seedProducts, type Product } from './seed/products';
import { seedTerminals, type TerminalsState } from './seed/terminals';
import { seedVersions, type AppVersions } from './seed/versions';
import { seedNetworkAccess, type NetworkAccessData } from './seed/networkAccess';
import { seedRealNames, type RealName } from './seed/realName';
import { seedWallet, type WalletState } from './seed/wallet';

/** A request as the back end received it, for tests to read. Secrets are kept: this log never leaves the process. */
export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed form or JSON body; the raw text for anything else. */
  body: unknown;
  contentType: string;
}

/** The in-memory state of the development back end; every feature keeps its slice here. */
export interface DevState {
  members: Member[];
  /** token → member id */
  sessions: Map<string, string>;
  /** phone → the SMS code last sent to it */
  smsCodes: Map<string, string>;
  nextId: number;
  products: Product[];
  addresses: DeliveryAddress[];
  orders: Order[];
  payments: PaymentsState;
  home: HomeData;
  messages: Message[];
  news: NewsItem[];
  versions: AppVersions;
  profile: ProfileState;
  networkAccess: NetworkAccessData;
  realNames: RealName[];
  /** The members' terminals and their allotments. */
  terminals: TerminalsState;
  earnings: EarningsData;
  wallet: WalletState;
  mall: MallState;
}

export function createState(): DevState {
  return {
    members: seedMembers(),
    sessions: new Map(),
    smsCodes: new Map(),
    nextId: 1000,
    products: seedProducts(),
    addresses: seedAddresses(),
    orders: seedOrders(),
    payments: seedPayments(),
    home: seedHome(),
    messages: seedMessages(),
    news: seedNews(),
    versions: seedVersions(),
    profile: seedProfile(),
    networkAccess: seedNetworkAccess(),
    realNames: seedRealNames(),
    terminals: seedTerminals(),
    earnings: seedEarnings(),
    wallet: seedWallet(),
    mall: seedMall(),
  };
}
