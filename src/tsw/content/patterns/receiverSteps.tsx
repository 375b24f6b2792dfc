// The receivers' own texts of their inclusion and removal steps.

import type { ReactNode } from 'react';
import { InfoBox, NoteBox } from './page.tsx';
import type { ZonePass } from './sequences.tsx';

/** After the inclusion instructions: the receiver's number, and how long inclusion can take. */
export function IncludedNumber() {
  return (
    <>
      <p>When it has been added the receiver has a number: write it on its side.</p>
      <InfoBox>
        <p>Inclusion can take up to 2 minutes before all the first messages are sent and the node id shows.</p>
      </InfoBox>
    </>
  );
}

/** On a reinclusion: a receiver excluded or reset before comes back under a new number. */
export function NewNumberNote({ children }: { children?: ReactNode }) {
  return (
    <NoteBox>
      <p>
        A receiver that was excluded or factory reset before is added under a new, different number. The same number as
        before means the exclusion or reset did not succeed.
      </p>
      {children}
    </NoteBox>
  );
}

/** The dual channel receiver's two zone passes: channel 1 (the top button), then channel 2 (the bottom button). */
export const dcrZonePasses: ZonePass[] = [
  { choose: { text: <p>Pick the zone for channel 1 (the top button).</p> }, nodeIndex: 0 },
  { choose: { text: <p>Pick the zone for channel 2 (the bottom button).</p> }, nodeIndex: 1 },
];
