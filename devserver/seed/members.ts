// Demo members. The first one has a balance, a payment password and a token that the tests and
// the demo can use without logging in.

export interface Member {
  id: string;
  name: string;
  mobile: string;
  comId: string;
  invitationCode: string;
  balance: number;
  /** The 6-digit payment password; null until the member sets one. */
  payPassword: string | null;
  /** The member whose invitation code this member signed up with; absent for the seeded members. */
  inviterId?: string;
}

/** The service provider a member joins when signing up without an invitation code. */
export const DEFAULT_COM_ID = '2001';

export const DEMO_TOKEN = 'demo-token-10001';

export function seedMembers(): Member[] {
  return [
    { id: '10001', name: '王小檀', mobile: '13800138000', comId: '2001', invitationCode: 'QT10001', balance: 5000, payPassword: null },
    { id: '10002', name: '李云桥', mobile: '13900139000', comId: '2001', invitationCode: 'QT10002', balance: 120.5, payPassword: '123456' },
  ];
}
