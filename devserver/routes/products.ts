import type { Routes } from '../app';

export const productsRoutes: Routes = (app, server) => {
  void app;
  void server;
};
