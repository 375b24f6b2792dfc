// The neighbour arc diagram ("/tools/network_map"): every node on one vertical axis, an arc from each node to each
// listening node it lists as a neighbour; pointing at a node highlights its arcs and the nodes they join. Drawn from
// the Z-Wave data in the store, read once when the page opens: the page switches no poll target.

import { useState } from 'react';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { ReadOnOpen } from '../../shell/readOnOpen.tsx';
import { useAppSelector } from '../../store/hooks.ts';
import { selectActiveHub } from '../../hub/hubSelectors.ts';
import type { ZWaveNode } from '../../types/zwave.ts';
import { ARC_MARGIN, ARC_STEP, arcDiagram, darker, GROUP_COLOUR, type ArcDiagram } from './zwaveGraphs.ts';

const WIDTH = 1024;
const LABEL_COLOUR = darker(GROUP_COLOUR, 2);

export function NeighbourArcPage() {
  const record = useAppSelector(selectActiveHub);
  const nodes = record?.data.zwave?.nodes;
  const [hovered, setHovered] = useState<number | null>(null);
  // A new node list draws anew; an empty one leaves the last drawing in place.
  const [drawn, setDrawn] = useState<{ nodes?: readonly ZWaveNode[]; diagram: ArcDiagram | null }>({ diagram: null });
  if (nodes && nodes.length > 0 && nodes !== drawn.nodes) setDrawn({ nodes, diagram: arcDiagram(nodes) });
  const diagram = record ? drawn.diagram : null;

  const joined = new Set<number>();
  if (diagram && hovered !== null) {
    for (const l of diagram.links) {
      if (l.source === hovered) joined.add(l.target);
      if (l.target === hovered) joined.add(l.source);
    }
  }
  const own = (l: { source: number; target: number }) =>
    hovered !== null && (l.source === hovered || l.target === hovered);
  // The hovered node's arcs are drawn last, above the others; the first order returns when the pointer leaves.
  const links = diagram
    ? hovered === null
      ? diagram.links
      : [...diagram.links.filter((l) => !own(l)), ...diagram.links.filter(own)]
    : [];

  return (
    <div className="zwave-arc-page p-1" data-page="NeighbourArcPage">
      <ReadOnOpen kinds={[HubDataFlags.ZWave]} />
      <svg
        viewBox={`0 0 ${WIDTH} ${diagram?.height ?? ARC_MARGIN.top + ARC_MARGIN.bottom}`}
        style={{ width: '100%', maxWidth: WIDTH }}
        role="img"
        aria-label="Z-Wave neighbour arc diagram"
      >
        {diagram ? (
          <>
            <g fill="none" strokeWidth={1.5}>
              {links.map((l) => (
                <path
                  key={`${l.source}-${l.target}`}
                  className="arc"
                  data-link={`${l.source}-${l.target}`}
                  d={l.d}
                  stroke={hovered === null ? GROUP_COLOUR : own(l) ? '#333' : '#ccc'}
                  strokeOpacity={hovered !== null && own(l) ? 1 : 0.6}
                />
              ))}
            </g>
            <g fontFamily="sans-serif" fontSize={10} textAnchor="end">
              {diagram.nodes.map((n) => (
                <g key={n.id} data-node-id={n.id} transform={`translate(${ARC_MARGIN.left},${n.y})`}>
                  <text
                    x={-6}
                    dy="0.35em"
                    fill={
                      hovered === null ? LABEL_COLOUR : n.id === hovered ? 'black' : joined.has(n.id) ? '#333' : '#ccc'
                    }
                    fontWeight={n.id === hovered ? 'bold' : undefined}
                  >
                    {n.id}
                  </text>
                  <circle r={3} fill={GROUP_COLOUR} />
                  <rect
                    x={-ARC_MARGIN.left}
                    y={-ARC_STEP / 2}
                    width={ARC_MARGIN.left + 40}
                    height={ARC_STEP}
                    fill="none"
                    pointerEvents="all"
                    onPointerEnter={() => setHovered(n.id)}
                    onPointerLeave={() => setHovered(null)}
                  />
                </g>
              ))}
            </g>
          </>
        ) : null}
      </svg>
    </div>
  );
}

export default NeighbourArcPage;
