import { getCode } from '@/api/wx';
import type { Callback } from '@/api/types';
import type { ApiPage } from '@/api/request';

/** Asks the server to send an SMS code to `mobile` (a failed reply's message is toasted by `getCode`). */
export function getAuthenticationCode(page: ApiPage, mobile: string, callback?: Callback): void {
  getCode(page, { phone: mobile }, callback);
}
