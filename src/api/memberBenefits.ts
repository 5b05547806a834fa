// The member benefits picture: /memberBenefits
import { operationWithoutArgument } from './request';

export interface MemberBenefits {
  /** Address of the benefits picture. */
  pathUrl: string;
}

export const getMemberBenefits = operationWithoutArgument<MemberBenefits>({
  method: 'GET',
  path: '/memberBenefits/getMemberBenefits',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
