// The frame of a settings page: a title band over a full-height scrolling body.

import type { ReactNode } from 'react';

export function SettingsPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="stretchy-area-vertical">
      <h1 className="page-title">{title}</h1>
      <div className="full-height scrollable-area">{children}</div>
    </div>
  );
}
