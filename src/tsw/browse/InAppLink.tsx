// A link to a screen of the first-generation app, opened in a new window; in export mode only a note.

import type { ReactNode } from 'react';
import { useExporting } from '../macros/hooks.ts';

export function InAppLink({ href, children }: { href: string; children?: ReactNode }) {
  const exporting = useExporting();
  if (exporting) return <>(NB Link is only available from within the Tolvex Hub App)</>;
  return (
    <a
      href={href}
      onClick={(event) => {
        event.preventDefault();
        window.open(href, '_blank', 'noopener');
      }}
    >
      {children}
    </a>
  );
}
