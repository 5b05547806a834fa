import type { Routes } from '../app';
import { currentMember } from '../auth';
import { notLoggedIn, ok } from '../reply';

/** Login state: the launch probe. */
export const sessionRoutes: Routes = (app, server) => {
  app.get('/wx/isLogin', (c) => (currentMember(c, server) ? ok(c, true) : notLoggedIn(c)));
};
