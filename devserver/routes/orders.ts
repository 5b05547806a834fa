import type { Routes } from '../app';

export const ordersRoutes: Routes = (app, server) => {
  void app;
  void server;
};
