// A link to a screen of the first-generation app, opened in a new window (not from a page just drawn); in export mode
// only a note.

import type { ReactNode } from 'react';
import { heldControl, usePressGuard } from '../../widgets/pressGuard.tsx';
import { useExporting } from '../macros/hooks.ts';

export function InAppLink({ href, children }: { href: string; children?: ReactNode }) {
  const exporting = useExporting();
  const guard = usePressGuard();
  if (exporting) return <>(NB Link is only available from within the Tolvex Hub App)</>;
  return (
    <a
      href={href}
      {...heldControl(guard)}
      onClick={(event) => {
        event.preventDefault();
        if (guard.taken()) window.open(href, '_blank', 'noopener');
      }}
    >
      {children}
    </a>
  );
}
