// The hub and cloud simulator, for tests and for `npm run sim`.
export { startSim } from './server.ts';
export type { SimHandle, SimOptions } from './server.ts';
export { signatureOf } from './auth.ts';
export type { Principal, SimAccount } from './auth.ts';
export type { Injection } from './injections.ts';
export type { LoggedCredential, LoggedRequest } from './requestLog.ts';
export { SIM_ROLES } from './roles.ts';
export type { SimRole } from './roles.ts';
export type { AuthKind, RouteContext, RouteFile, RouteRow } from './router.ts';
export { failure, notFound, ok, rawReply } from './reply.ts';
export type { SimReply } from './reply.ts';
export type { SimState } from './state.ts';
export { SIM_ACCOUNT_DEFAULTS, simAccountSettings } from './settings.ts';
