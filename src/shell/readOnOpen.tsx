// A page that shows hub data it does not poll reads that data once when it opens: the record it loads with may have
// been saved long ago, and nothing else refreshes it. Meanwhile, and after a read that fails, it shows what the
// store holds; a failure is said in words above it, so that what is shown is not taken for the hub's state now.

import { useEffect, useState } from 'react';
import { HubDataFlags } from '../hub/hubRecords.ts';
import { actionReadHubData, readFailureReason, type ReadKind } from '../hub/login.ts';
import { useAppDispatch } from '../store/hooks.ts';
import { useActiveHub } from './activeHub.ts';

/** The words for each kind a read can ask for. */
const KIND_NAMES: Readonly<Record<ReadKind, string>> = {
  [HubDataFlags.Zones]: 'zones',
  [HubDataFlags.Devices]: 'devices',
  [HubDataFlags.ZWave]: 'Z-Wave network',
  [HubDataFlags.ZWaveInclusion]: 'Z-Wave inclusion state',
  [HubDataFlags.Zigbee]: 'Zigbee network',
  [HubDataFlags.HubVersion]: 'software version',
  [HubDataFlags.UpgradeStatus]: 'software update progress',
  [HubDataFlags.Stats]: 'statistics',
};

/** The order in which the kinds are named. */
const NAMING_ORDER: readonly ReadKind[] = [
  HubDataFlags.Zones,
  HubDataFlags.Devices,
  HubDataFlags.ZWave,
  HubDataFlags.ZWaveInclusion,
  HubDataFlags.Zigbee,
  HubDataFlags.HubVersion,
  HubDataFlags.UpgradeStatus,
  HubDataFlags.Stats,
];

/** "zones", "zones and devices", "zones, devices and Z-Wave network". */
function kindsInWords(flags: number): string {
  const names = NAMING_ORDER.filter((kind) => (flags & kind) !== 0).map((kind) => KIND_NAMES[kind]);
  return names.length < 2 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** The `HubDataFlags` of the kinds. */
export const flagsOfKinds = (kinds: readonly ReadKind[]): number => kinds.reduce((flags, kind) => flags | kind, 0);

/** Why the read on opening did not bring every kind: which kinds, and why, in the read's own words. */
export interface ReadOnOpenFailure {
  failed: number;
  reason: string;
}

/**
 * Reads the kinds from the active hub once the page has opened with its record, and again only when another hub
 * becomes the active one. A record that holds a snapshot is shown as it is (the poller leaves it alone too).
 */
export function useReadOnOpen(kinds: readonly ReadKind[]): ReadOnOpenFailure | null {
  const dispatch = useAppDispatch();
  const { name, record } = useActiveHub();
  const readable = !!name && !!record && !record.dataIsSnapshot;
  const flags = flagsOfKinds(kinds);
  const [failure, setFailure] = useState<(ReadOnOpenFailure & { hub: string }) | null>(null);
  useEffect(() => {
    if (!readable || flags === 0) return;
    let shown = true;
    void dispatch(actionReadHubData(flags, name, { fresh: true })).then((read) => {
      if (shown && read.failed !== 0) setFailure({ hub: name, failed: read.failed, reason: readFailureReason(read) });
    });
    return () => {
      shown = false;
    };
  }, [dispatch, flags, name, readable]);
  return failure?.hub === name ? failure : null;
}

/** A failed read on opening, in words: which kinds, and why; nothing without a failure. */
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
export function ReadOnOpen({ kinds }: { kinds: readonly ReadKind[] }) {
  return <ReadFailureNotice failure={useReadOnOpen(kinds)} />;
}
