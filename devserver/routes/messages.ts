import type { Routes } from '../app';

export const messagesRoutes: Routes = (app, server) => {
  void app;
  void server;
};
