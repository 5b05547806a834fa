import type { Routes } from '../app';

export const homeRoutes: Routes = (app, server) => {
  void app;
  void server;
};
