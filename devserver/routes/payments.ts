import type { Routes } from '../app';

export const paymentsRoutes: Routes = (app, server) => {
  void app;
  void server;
};
