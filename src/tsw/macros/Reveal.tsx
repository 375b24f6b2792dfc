// Content behind a button: pressing it removes the button and shows the content while the step is shown.

import { useState, type ReactNode } from 'react';
import { useExporting } from './hooks.ts';
import { MacroBlock } from './MacroBlock.tsx';

export function Reveal({ title, children }: { title: string; children?: ReactNode }) {
  const exporting = useExporting();
  const [shown, setShown] = useState(false);
  if (exporting) {
    return (
      <>
        <b>{title}</b>
        {children}
      </>
    );
  }
  return (
    <MacroBlock>
      {shown ? (
        children
      ) : (
        <button type="button" className="button is-rounded" aria-label={title} onClick={() => setShown(true)}>
          {title}
        </button>
      )}
    </MacroBlock>
  );
}
