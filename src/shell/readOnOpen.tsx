// A page that shows hub data it does not poll reads that data once when it opens: the record it loads with may have
// been saved long ago, and nothing else refreshes it. Meanwhile, and after a read that fails, it shows what the
// store holds; a failure is said in words above it, so that what is shown is not taken for the hub's state now.

import { useEffect, useState } from 'react';
import { HubDataFlags } from '../hub/hubRecords.ts';
import { actionReadHubData } from '../hub/login.ts';
import { writeFailureReason } from '../hub/writeFailures.ts';
import { useAppDispatch } from '../store/hooks.ts';
import { useActiveHub } from './activeHub.ts';

/** The words for each kind a page reads, in the order they are named. */
const KIND_NAMES: ReadonlyArray<readonly [HubDataFlags, string]> = [
  [HubDataFlags.Zones, 'zones'],
  [HubDataFlags.Devices, 'devices'],
  [HubDataFlags.ZWave, 'Z-Wave network'],
  [HubDataFlags.Zigbee, 'Zigbee network'],
  [HubDataFlags.HubVersion, 'software version'],
];

/** "zones", "zones and devices", "zones, devices and Z-Wave network". */
function kindsInWords(flags: number): string {
  const names = KIND_NAMES.filter(([flag]) => (flags & flag) !== 0).map(([, name]) => name);
  return names.length < 2 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** Why the read on opening did not bring every kind: which kinds, and what the hub answered. */
export interface ReadOnOpenFailure {
  failed: number;
  reason: string;
}

/**
 * Reads the kinds from the active hub once the page has opened with its record, and again only when another hub
 * becomes the active one. A record that holds a snapshot is shown as it is (the poller leaves it alone too).
 */
export function useReadOnOpen(kinds: number): ReadOnOpenFailure | null {
  const dispatch = useAppDispatch();
  const { name, record } = useActiveHub();
  const readable = !!name && !!record && !record.dataIsSnapshot;
  const [failure, setFailure] = useState<(ReadOnOpenFailure & { hub: string }) | null>(null);
  useEffect(() => {
    if (!readable) return;
    let shown = true;
    void dispatch(actionReadHubData(kinds, name, { fresh: true })).then((read) => {
      if (shown && read.failed !== 0) {
        setFailure({ hub: name, failed: read.failed, reason: writeFailureReason(read.firstFailure) });
      }
    });
    return () => {
      shown = false;
    };
  }, [dispatch, kinds, name, readable]);
  return failure?.hub === name ? failure : null;
}

/** A failed read on opening, in words: which kinds, and what the hub answered; nothing without a failure. */
export function ReadFailureNotice({ failure }: { failure: ReadOnOpenFailure | null }) {
  if (!failure) return null;
  return (
    <div className="notification is-warning" role="alert" data-read-failure>
      <p className="has-text-weight-bold">
        {`The hub's ${kindsInWords(failure.failed)} could not be read: this page shows what was read before.`}
      </p>
      {failure.reason ? <p>{failure.reason}</p> : null}
    </div>
  );
}

/** Reads the kinds when the page opens (`useReadOnOpen`) and says a failed read; draws nothing otherwise. */
export function ReadOnOpen({ kinds }: { kinds: number }) {
  return <ReadFailureNotice failure={useReadOnOpen(kinds)} />;
}
