// The demo member's stored login, as the login page would store it; the development back end
// accepts its token when started with the demoLogin option (DEV_DEMO_LOGIN=1). Shared by the browser
// tests' fixtures and the bench.
import { DEMO_TOKEN, seedMembers } from '../devserver/seed/members';
import type { STORED_LOGIN_KEYS } from '../src/api/session';

const demo = seedMembers()[0];

export const DEMO_LOGIN: Record<(typeof STORED_LOGIN_KEYS)[number], string> = {
  Token: DEMO_TOKEN,
  memberId: demo.id,
  userName: demo.name,
  userMobile: demo.mobile,
  serviceId: demo.comId,
  loginOne: 'true',
};

/** Playwright's storageState that starts a browser context at `origin` with the demo login stored. */
export const demoLoginState = (origin: string) => ({
  cookies: [],
  origins: [{ origin, localStorage: Object.entries(DEMO_LOGIN).map(([name, value]) => ({ name, value })) }],
});
