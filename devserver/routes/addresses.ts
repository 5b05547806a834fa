import type { Routes } from '../app';

export const addressesRoutes: Routes = (app, server) => {
  void app;
  void server;
};
