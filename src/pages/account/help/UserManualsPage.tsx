// "/help/manuals": four tables of links to the maker's documentation, support page and shop. Rows the manual has no
// page for yet are plain text.

import type { ReactNode } from 'react';
import { storeSettings } from '../../../store/settings.ts';
import { ExternalLink } from '../../../widgets/ExternalLink.tsx';
import { accountSettings } from '../settings.ts';

/**
 * Must stand above TABLES, whose rows read these addresses as soon as the module loads.
 */
const { manualLinks } = accountSettings;

/**
 * Builds a link that opens in a new window. With noopener the opened page gets no handle on this
 * one, and noreferrer keeps this page's address out of the request. TABLES calls it while the
 * module loads, so it too has to be defined first.
 */
const newWindow = (text: string, href: string): ReactNode => (
  <a href={href} target="_blank" rel="noopener noreferrer">
    {text}
  </a>
);

/**
 * Column 0 is the left half and 1 the right; tables that share a column stand in array order. A
 * name is both the heading and the React key, so it must be unique within its column.
 */
const TABLES: ReadonlyArray<{ name: string; column: 0 | 1; rows: ReactNode[] }> = [
  {
    name: 'Introduction',
    column: 0,
    rows: [
      <ExternalLink href={manualLinks.makingItYourOwn}>Making the system your own</ExternalLink>,
      'The My House page',
      'The zone detail pages',
    ],
  },
  {
    name: 'Useful Links',
    column: 0,
    rows: [
      newWindow('Installation Manual', manualLinks.installationManual),
      newWindow('User Manual', manualLinks.userManual),
      newWindow('Wiring Diagrams', manualLinks.wiringDiagrams),
      newWindow('Knowledge Base', manualLinks.knowledgeBase),
      newWindow('Support', storeSettings.supportPageURL),
      newWindow('Shop', accountSettings.shopURL),
    ],
  },
  {
    name: 'Modes',
    column: 1,
    rows: ['Off Mode', 'Timer Mode', 'Footprint Mode', 'Sense Mode', 'Override Mode', 'Linked Mode', 'Group Zones'],
  },
  {
    name: 'More Information',
    column: 1,
    rows: [
      'Devices page',
      'Setup pages',
      'Viewing your heating history',
      'Expanding your system',
      'Troubleshooting and issues',
      'Legal information',
    ],
  },
];

/**
 * Rows may be plain text or elements, so they are keyed by position, which holds as long as the
 * list it is given keeps its order.
 */
function LinkTable({ name, rows }: { name: string; rows: ReactNode[] }) {
  return (
    <table className="table is-fullwidth">
      <thead>
        <tr>
          <th>{name}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i}>
            <td>{row}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Makes one pass over TABLES for each half, keeping the tables of that column. A new table
 * therefore needs only an entry in TABLES.
 */
function UserManualsPage() {
  return (
    <div data-page="UserManualsPage" className="p-3">
      <h1 className="page-title">User Manuals</h1>
      <div className="columns is-centered">
        {[0, 1].map((column) => (
          <div key={column} className="column is-half">
            {TABLES.filter((table) => table.column === column).map((table) => (
              <LinkTable key={table.name} name={table.name} rows={table.rows} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export default UserManualsPage;
