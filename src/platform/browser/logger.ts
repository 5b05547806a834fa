import type { Logger } from '../types';

/** Console lines only; nothing is written anywhere else. */
export const consoleLogger: Logger = {
  log: (...parts) => console.log(...parts),
};
