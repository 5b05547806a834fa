// Payments in flight on the development back end: app payments whose signed parameters were handed
// out and that the payment service has not yet reported, and the one-time grants that a correct
// payment password gives for the next balance payment or withdrawal.

/** Which order table an app payment settles. */
export type PayableKind = 'pos' | 'jf';

export type AppChannel = 'wxpay' | 'alipay';

export interface PendingAppPayment {
  prepayId: string;
  kind: PayableKind;
  orderNo: string;
  memberId: string;
  channel: AppChannel;
  amount: number;
  /** Set once the payment service has reported success. */
  settled: boolean;
}

export interface PaymentsState {
  /** prepay id → the app payment it stands for */
  pending: Map<string, PendingAppPayment>;
  /** member id → when the member last proved the payment password (ms); used up by one money action */
  passwordGrants: Map<string, number>;
}

export function seedPayments(): PaymentsState {
  return { pending: new Map(), passwordGrants: new Map() };
}
