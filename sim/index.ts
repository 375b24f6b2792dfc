// The hub and cloud simulator, for tests and for `npm run sim`.
export { startSim } from './server.ts';
export type { SimHandle, SimOptions } from './server.ts';
export { signatureOf } from './auth.ts';
export type { Injection } from './injections.ts';
export type { LoggedRequest } from './requestLog.ts';
export type { RouteFile, RouteRow } from './router.ts';
export { ok, rawReply } from './reply.ts';
