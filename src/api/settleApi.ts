// Asked when the home tab opens; its reply is not used: /settleApi
import { operationWithoutArgument } from './request';

export const settleApi = operationWithoutArgument({ method: 'GET', path: '/settleApi/topFive', body: 'none', auth: true, reply: 'toast after' });
