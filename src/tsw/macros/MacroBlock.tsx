// The grey framed box in which a macro draws its visible part.

import type { ReactNode } from 'react';

export function MacroBlock({ children }: { children?: ReactNode }) {
  return <div className="tsw-macro-container">{children}</div>;
}
