// An "info" icon that opens a card of explanatory text with one button, "Close". Closed at start.

import { useState, type ReactNode } from 'react';
import { Icon } from './kit/Icon.tsx';
import { ModalDialog } from './ModalDialog.tsx';

export interface InfoPopupProps {
  title: string;
  children?: ReactNode;
}

export function InfoPopup({ title, children }: InfoPopupProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Icon iconName="info" onClick={() => setOpen(true)} title={`About ${title}`} />
      <ModalDialog title={title} show={open} buttons={[{ label: 'Close', onClick: () => setOpen(false) }]}>
        <div className="has-text-centered has-text-weight-normal is-size-6">{children}</div>
      </ModalDialog>
    </>
  );
}
