// The atomic view: the highlighted node in the centre, the others on four orbits by hop count, each marked by how
// its shortest route rates.

import type { ZWaveData } from '../../types/zwave.ts';
import { ATOMIC, atomicLayout, ORBIT_RADII, type AtomicMarker } from './zwaveGraphs.ts';

const GREEN = 'green';

/**
 * A disc is filled and takes its outline colour from the marker; the other kind is a hollow ring
 * whose line thickness comes from the marker. Both are centred on the given point.
 */
function Marker({ marker, x, y }: { marker: AtomicMarker; x: number; y: number }) {
  return marker.kind === 'disc' ? (
    <circle cx={x} cy={y} r={marker.r} fill={GREEN} stroke={marker.outline} strokeWidth={1} />
  ) : (
    <circle cx={x} cy={y} r={marker.r} fill="none" stroke={GREEN} strokeWidth={marker.width} />
  );
}

export interface ZWaveAtomicViewProps {
  zwaveData: Pick<ZWaveData, 'nodes'> | null | undefined;
  highlightNode: number | null | undefined;
}

/**
 * Positions are in the units of the viewBox, so the drawing scales as a whole and never grows
 * wider than ATOMIC.width. Orbits are painted first, which keeps markers and ids on top of their
 * lines. An entry without a marker still shows its id, offset to the upper right: an entry at
 * (100, 100) has its text at (112, 95). Missing node data leaves the empty orbits.
 */
export function ZWaveAtomicView({ zwaveData, highlightNode }: ZWaveAtomicViewProps) {
  const entries = atomicLayout(zwaveData?.nodes ?? [], highlightNode);
  return (
    <svg
      className="zwave-atomic-view"
      viewBox={`0 0 ${ATOMIC.width} ${ATOMIC.height}`}
      style={{ width: '100%', maxWidth: ATOMIC.width }}
      role="img"
      aria-label={
        highlightNode === null || highlightNode === undefined ? 'Atomic view' : `Atomic view of node ${highlightNode}`
      }
    >
      {ORBIT_RADII.map((r) => (
        <circle
          key={r}
          className="orbit"
          cx={ATOMIC.centre.x}
          cy={ATOMIC.centre.y}
          r={r}
          fill="none"
          stroke="black"
          strokeWidth={1}
        />
      ))}
      {entries.map((entry) => (
        <g key={`${entry.orbit}-${entry.id}`} data-node-id={entry.id} data-orbit={entry.orbit}>
          {entry.marker ? <Marker marker={entry.marker} x={entry.x} y={entry.y} /> : null}
          <text x={entry.x + 12} y={entry.y - 5} stroke="black">
            {entry.id}
          </text>
        </g>
      ))}
    </svg>
  );
}
