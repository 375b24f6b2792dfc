// One note of an order: when, who, and what, as a quotation.

import { noteText } from './orderModel.ts';
import type { OrderNoteRecord } from './orderTables.ts';

const NBSP = '\u00a0';

export function OrderNoteView({ note }: { note: OrderNoteRecord }) {
  return (
    <blockquote>
      {note.ts}
      {NBSP}
      {note.display_name}
      {NBSP}
      {noteText(note)}
    </blockquote>
  );
}
