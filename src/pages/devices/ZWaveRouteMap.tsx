// The route map: a force-directed graph of the neighbour mesh, or of the routes from the highlighted node to the
// controller with its last working route in bold. Every node can be dragged; the layout is drawn again from the
// start whenever the record or the highlighted node changes.

import { useEffect, useRef, useState, type PointerEvent } from 'react';
import {
  forceCenter,
  forceLink,
  forceManyBody,
  forceSimulation,
  forceX,
  forceY,
  type Simulation,
  type SimulationLinkDatum,
  type SimulationNodeDatum,
} from 'd3-force';
import type { ZWaveData } from '../../types/zwave.ts';
import { linkPath, routeMapGraph, type Point, type RouteMapNode } from './zwaveGraphs.ts';

/**
 * The simulation writes positions, velocities and pins straight onto these objects, so they must
 * be copies that belong to one layout.
 */
type SimNode = RouteMapNode & SimulationNodeDatum;
/**
 * A link's ends start as node IDs. The link force replaces them with the node objects themselves
 * once the simulation takes it on.
 */
type SimLink = SimulationLinkDatum<SimNode> & { bold: boolean };

/**
 * The view box puts the origin in the middle, with x from -400 to 400 and y from -300 to 300. This
 * fits the forces, which gather the graph around 0,0; moving one means moving the other.
 */
const WIDTH = 800;
const HEIGHT = 600;

export interface ZWaveRouteMapProps {
  zwaveData: Pick<ZWaveData, 'nodes'> | null | undefined;
  highlightNode: number | null | undefined;
}

/**
 * The live side of the drawing: the simulation and dragging change these objects in place, and
 * React is not told.
 */
interface Layout {
  nodes: SimNode[];
  simulation: Simulation<SimNode, SimLink>;
}

/**
 * The drawn side: plain copies taken at one tick. A new object each time is what makes React
 * redraw.
 */
interface Frame {
  nodes: Array<{ id: number; name: string; x: number; y: number }>;
  links: Array<{ source: Point; target: Point; from: number; to: number; bold: boolean }>;
}

/**
 * A cast without a check. It holds only after the link force has turned IDs into nodes, which is
 * the case by the time a tick calls publish.
 */
const end = (n: SimNode | number | string): SimNode => n as SimNode;
const point = (n: SimNode): Point => ({ x: n.x ?? 0, y: n.y ?? 0 });

export function ZWaveRouteMap({ zwaveData, highlightNode }: ZWaveRouteMapProps) {
  // Layout and dragged node are refs because changing them must not cause a render; the ticks do
  // the redrawing through the frame state.
  const layout = useRef<Layout | null>(null);
  const dragged = useRef<SimNode | null>(null);
  const svg = useRef<SVGSVGElement>(null);
  const [frame, setFrame] = useState<Frame | null>(null);

  useEffect(() => {
    // Cleared before the early return so that, with no data, a drag cannot pick up a node from the
    // stopped layout.
    layout.current = null;
    if (!zwaveData) return;
    const graph = routeMapGraph(zwaveData.nodes ?? [], highlightNode);
    // Copies protect the graph's own objects from the simulation, which would otherwise overwrite
    // link ends and positions in them.
    const nodes: SimNode[] = graph.nodes.map((n) => ({ ...n }));
    const links: SimLink[] = graph.links.map((l) => ({ ...l }));
    // Each tick hands the drawing a copy of the positions.
    const publish = () =>
      setFrame({
        nodes: nodes.map((n) => ({ id: n.id, name: n.name, ...point(n) })),
        links: links.map((l) => ({
          source: point(end(l.source)),
          target: point(end(l.target)),
          from: end(l.source).id,
          to: end(l.target).id,
          bold: l.bold,
        })),
      });
    // A negative charge pushes nodes apart while the weak links hold them loosely together. The
    // centre force only shifts the graph as a whole, so the x and y forces are what keep
    // unconnected nodes from drifting away. The simulation starts itself, and the first frame
    // comes with its first tick.
    const simulation = forceSimulation(nodes)
      .force(
        'link',
        forceLink<SimNode, SimLink>(links)
          .id((n) => n.id)
          .strength(0.0025),
      )
      .force('charge', forceManyBody().strength(-500))
      .force('center', forceCenter(0, 0))
      .force('x', forceX(0))
      .force('y', forceY(0))
      .on('tick', publish);
    layout.current = { nodes, simulation };
    // Runs before the next layout is built and on unmount. Without the stop, the old simulation
    // would go on publishing frames over those of the new one.
    return () => {
      simulation.stop();
    };
  }, [zwaveData, highlightNode]);

  // Converts screen pixels into view box units, which differ whenever the drawing is scaled down.
  // At 400 px wide, half its nominal 800, a pointer 100 px right of the centre gives x = 200.
  // Returns null when there is no drawing or no matrix to convert with.
  const pointerAt = (event: PointerEvent) => {
    const matrix = svg.current?.getScreenCTM()?.inverse();
    if (!matrix) return null;
    const p = new DOMPoint(event.clientX, event.clientY).matrixTransform(matrix);
    return { x: p.x, y: p.y };
  };

  // Finds the node by ID in the live layout, because the one under the pointer is drawn from a
  // copy and pinning that would move nothing.
  const startDrag = (event: PointerEvent<SVGGElement>, id: number) => {
    const current = layout.current;
    const node = current?.nodes.find((n) => n.id === id);
    if (!current || !node) return;
    // Capture keeps the moves coming when the pointer outruns the small circle or leaves the
    // drawing; they bubble from the group up to the handlers on the svg.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragged.current = node;
    // A settled simulation has stopped its timer, so it must be restarted, and the raised target
    // keeps it from cooling down while the drag lasts.
    current.simulation.alphaTarget(0.3).restart();
    // Pinning the node where it stands holds it still between the press and the first move.
    node.fx = node.x;
    node.fy = node.y;
  };
  // Runs for every pointer move over the drawing and does nothing unless a drag is under way. It
  // sets only the pin; the next tick puts the node there and publishes the frame.
  const moveDrag = (event: PointerEvent) => {
    const node = dragged.current;
    const p = node ? pointerAt(event) : null;
    if (!node || !p) return;
    node.fx = p.x;
    node.fy = p.y;
  };
  // Serves both release and cancel. The ref is emptied first, so a further call ends at the check
  // above it.
  const endDrag = () => {
    const node = dragged.current;
    if (!node) return;
    dragged.current = null;
    // Lets the simulation cool again, so the graph settles and the ticks come to an end.
    layout.current?.simulation.alphaTarget(0);
    // Released nodes are free, the pinned controller and highlighted node too.
    node.fx = null;
    node.fy = null;
  };

  // The last frame stays in state when the data goes away, so it is masked here and not drawn
  // without a record.
  const current = zwaveData ? frame : null;
  return (
    <div className="zwave-route-map">
      <h3 className="title is-6 mb-1">Network Map</h3>
      <div data-testid="zwave-route-map-area" style={{ border: '1px solid black' }}>
        {current ? (
          <svg
            ref={svg}
            viewBox={`${-WIDTH / 2} ${-HEIGHT / 2} ${WIDTH} ${HEIGHT}`}
            width={WIDTH}
            height={HEIGHT}
            style={{ maxWidth: '100%', height: 'auto', font: '12px sans-serif', touchAction: 'none' }}
            role="img"
            aria-label="Network map"
            onPointerMove={moveDrag}
            onPointerUp={endDrag}
            onPointerCancel={endDrag}
          >
            <defs>
              <marker
                id="zwave-route-arrow"
                viewBox="0 0 5 5"
                refX={2.5}
                refY={2.5}
                markerWidth={5}
                markerHeight={5}
                orient="auto"
              >
                <path d="M0,0L0,5L5,2.5Z" fill="black" />
              </marker>
            </defs>
            <g fill="none">
              {current.links.map((l, i) => (
                <path
                  key={i}
                  className={l.bold ? 'link bold' : 'link'}
                  data-link={`${l.from}-${l.to}`}
                  stroke={l.bold ? '#000000' : '#1f77b4'}
                  strokeWidth={l.bold ? 2 : 1.5}
                  markerEnd="url(#zwave-route-arrow)"
                  d={linkPath(l.source, l.target)}
                />
              ))}
            </g>
            <g strokeLinecap="round" strokeLinejoin="round">
              {current.nodes.map((n) => (
                <g
                  key={n.id}
                  className="node"
                  data-node-id={n.id}
                  transform={`translate(${n.x},${n.y})`}
                  style={{ cursor: 'grab' }}
                  onPointerDown={(e) => startDrag(e, n.id)}
                >
                  <title>{n.name}</title>
                  <circle r={4} fill="currentColor" stroke="white" strokeWidth={1.5} />
                  <text x={8} y="0.31em" fill="none" stroke="white" strokeWidth={3}>
                    {n.id}
                  </text>
                  <text x={8} y="0.31em" fill="currentColor">
                    {n.id}
                  </text>
                </g>
              ))}
            </g>
          </svg>
        ) : null}
      </div>
    </div>
  );
}
