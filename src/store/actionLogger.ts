// The console logger at the end of the middleware chain: every action as a collapsed group, with its secret members
// masked wherever they stand in it. The state is not printed: it holds the same secrets and the whole hub data.

import type { Middleware } from '@reduxjs/toolkit';
import { maskMembers } from './secrets.ts';

export interface ActionConsole {
  groupCollapsed(...args: unknown[]): void;
  log(...args: unknown[]): void;
  groupEnd(): void;
}

const clock = (t: Date): string =>
  `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}:` +
  `${String(t.getSeconds()).padStart(2, '0')}.${String(t.getMilliseconds()).padStart(3, '0')}`;

export function actionLogger(out: ActionConsole = console): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    const type = (action as { type?: unknown }).type;
    out.groupCollapsed(`action ${String(type)} @ ${clock(new Date())}`);
    out.log('action', maskMembers(action));
    out.groupEnd();
    return result;
  };
}
