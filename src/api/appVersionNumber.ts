// Version queries: /appVersionNumber
import { operation, operationWithoutArgument } from './request';

/** The `data` of `getVersion` when the envelope's `success` is true (a newer version exists). */
export interface VersionReply {
  version: string;
  /** Address of the install package. */
  url: string;
}

/** Asks whether a version newer than the installed one (the argument, as the runtime reports it) exists. */
export const getVersion = operation<string, VersionReply | null>({
  method: 'GET',
  path: '/appVersionNumber/getVersion/',
  segment: 'arg',
  body: 'none',
  auth: false,
  reply: 'toast after',
});

/** `data` is the version text the about page shows. */
export const getIosVersionNum = operationWithoutArgument<string>({
  method: 'GET',
  path: '/appVersionNumber/getIosVersionNum',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
