// Diagnostics of a macro: shown only in debug mode, never in export mode.

import type { ReactNode } from 'react';
import { useTSW } from './hooks.ts';

export function DebugOnly({ children }: { children?: ReactNode }) {
  const shown = useTSW((tsw) => tsw.debug && !tsw.export);
  return shown ? <>{children}</> : null;
}
