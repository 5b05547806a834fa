// Withdrawal texts: /accountText
import { operationWithoutArgument } from './request';

export interface WithdrawText {
  /** The arrival note under the receiving card. */
  time: string;
  /** The withdrawal notes. */
  explain: string;
}

export const getText = operationWithoutArgument<WithdrawText>({ method: 'GET', path: '/accountText/getText', body: 'none', auth: true, reply: 'toast after' });
