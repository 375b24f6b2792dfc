// A table of a heading row and body rows, drawn as given: no sorting, no filtering, rows that do not respond to
// presses. An absent row draws an empty row at its place. Where it is wider or taller than its room, what scrolls it
// (its box, or the table itself with `fullHeight`) is a named stop of the keyboard (`useScrollStop`).

import type { ReactNode } from 'react';
import { useScrollStop } from './ScrollBox.tsx';

export interface DataTableProps {
  headings: ReactNode[];
  data: Array<ReactNode[] | null | undefined>;
  /** The table fills its container's height and scrolls both ways. */
  fullHeight?: boolean;
  /**
   * Where the table has little room (a phone), its cells pad less and its text is a size smaller, so that a table of
   * several columns fits without sliding sideways; on the narrowest phones (320 px) smaller again, to the window's
   * edges.
   */
  compact?: boolean;
  /** What the table holds, the name of its scrolling box. */
  label: string;
}

export function DataTable({ headings, data, fullHeight = false, compact = false, label }: DataTableProps) {
  const box = useScrollStop<HTMLDivElement>(label, 'region');
  const table = useScrollStop<HTMLTableElement>(label);
  return (
    <div
      className={`table-kw-padding${fullHeight ? ' full-height' : ''}${compact ? ' table-kw-compact' : ''}`}
      {...box}
    >
      <table className={`table-kw${fullHeight ? ' table-kw-scrollable' : ''}`} {...table}>
        <thead>
          <tr>
            {headings.map((heading, i) => (
              <th key={i} className="has-text-centered has-text-weight-bold">
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {data.map((row, r) => (
            <tr key={r}>
              {(row ?? []).map((cell, c) => (
                <td key={c} className="has-text-centered">
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
