// A fold-out section: a header line "[-]" or "[+]", a blank and the title; pressing the header toggles, and the
// content exists only while open. Every other input applies to the element that holds the content.

import { useState, type HTMLAttributes, type ReactNode } from 'react';

export interface CollapsibleProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  title: ReactNode;
  startCollapsed?: boolean;
  children?: ReactNode;
}

export function Collapsible({ title, startCollapsed = false, children, ...contentProps }: CollapsibleProps) {
  const [open, setOpen] = useState(!startCollapsed);
  return (
    <div>
      <button
        type="button"
        className="button is-white is-small"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        {open ? '[-]' : '[+]'} {title}
      </button>
      {open ? <div {...contentProps}>{children}</div> : null}
    </div>
  );
}
