import { getCode } from '@/api/wx';
import type { Outcome } from '@/api/types';
import type { ApiPage } from '@/api/request';

/** Asks the server to send an SMS code to `mobile` (a failed reply's message is toasted by `getCode`). */
export function getAuthenticationCode(page: ApiPage, mobile: string): Promise<Outcome> {
  return getCode(page, { phone: mobile });
}
