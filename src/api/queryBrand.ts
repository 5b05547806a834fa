// The brand picker of the team earnings: /queryBrand
import type { PickerItem } from './types';
import { operationWithoutArgument } from './request';

export const getQueryBrand = operationWithoutArgument<PickerItem[]>({
  method: 'GET',
  path: '/queryBrand/',
  segment: 'stored memberId',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
