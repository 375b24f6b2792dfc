// The three drawings of the Z-Wave mesh as data: the route map's graph and link curves, the atomic view's orbits
// and markers, and the neighbour arc diagram's axis and arcs. The components only turn these into SVG.

import type { ZWaveNode } from '../../types/zwave.ts';

export interface RouteMapNode {
  id: number;
  name: string;
  /** Pinned position, for the controller and the highlighted node. */
  fx?: number | null;
  fy?: number | null;
}

export interface RouteMapLink {
  source: number;
  target: number;
  bold: boolean;
}

export interface RouteMapGraph {
  nodes: RouteMapNode[];
  links: RouteMapLink[];
}

/** Half the drawing's height times 0.6: the controller above, the highlighted node below the centre. */
export const PIN_OFFSET = 0.3 * 600;
/** Only the shortest paths give links. */
export const ROUTE_MAP_PATH_LIMIT = 10;
/** Paths of at most this many entries (two repeaters) give the graph's nodes. */
const NODE_PATH_LENGTH = 4;

function pairs(path: readonly number[], inGraph: Set<number>, bold: boolean): RouteMapLink[] {
  const links: RouteMapLink[] = [];
  for (let i = 0; i + 1 < path.length; i++) {
    if (inGraph.has(path[i]) && inGraph.has(path[i + 1])) links.push({ source: path[i], target: path[i + 1], bold });
  }
  return links;
}

/** The route map's graph: the routes of the highlighted node to the controller, or the whole neighbour mesh. */
export function routeMapGraph(nodes: readonly ZWaveNode[], highlight: number | null | undefined): RouteMapGraph {
  const named = (node: ZWaveNode): RouteMapNode => ({ id: node.id, name: `Node ${node.id}` });
  let graph: RouteMapGraph;
  if (highlight === null || highlight === undefined) {
    const known = new Set(nodes.map((n) => n.id));
    graph = {
      nodes: nodes.map(named),
      links: nodes.flatMap((node) =>
        (node.neighbours?.list ?? [])
          .filter((id) => known.has(id))
          .map((id) => ({ source: node.id, target: id, bold: false })),
      ),
    };
  } else {
    const node = nodes.find((n) => n.id === highlight);
    const routes = [...(node?.possible_routes ?? [])].sort((a, b) => a.length - b.length);
    const paths = routes.map((route) => [highlight, ...route, 1]);
    const ids = new Set(paths.filter((p) => p.length <= NODE_PATH_LENGTH).flat());
    const graphNodes = nodes.filter((n) => ids.has(n.id)).map(named);
    const inGraph = new Set(graphNodes.map((n) => n.id));
    const links = paths.slice(0, ROUTE_MAP_PATH_LIMIT).flatMap((path) => pairs(path, inGraph, false));
    const lwr = node?.lwr?.route;
    if (Array.isArray(lwr)) links.push(...pairs([highlight, ...lwr, 1], inGraph, true));
    graph = { nodes: graphNodes, links };
  }
  for (const n of graph.nodes) {
    if (n.id === 1) Object.assign(n, { fx: 0, fy: -PIN_OFFSET });
    if (highlight !== null && highlight !== undefined && n.id === highlight)
      Object.assign(n, { fx: 0, fy: PIN_OFFSET });
  }
  return graph;
}

export interface Point {
  x: number;
  y: number;
}

/** How far beside the straight line the control point lies, as a share of the line's length. */
export const CURVE_BEND = 0.12;

/** A point beside the middle of the line from a to b, to its left as seen from a. */
export function controlPoint(a: Point, b: Point, bend = CURVE_BEND): Point {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return { x: (a.x + b.x) / 2 - dy * bend, y: (a.y + b.y) / 2 + dx * bend };
}

const quadratic = (a: Point, c: Point, b: Point, t: number): Point => ({
  x: (1 - t) ** 2 * a.x + 2 * (1 - t) * t * c.x + t ** 2 * b.x,
  y: (1 - t) ** 2 * a.y + 2 * (1 - t) * t * c.y + t ** 2 * b.y,
});

/** The drawn link: the stretch from 10 % to 90 % of the curve through the control point, bent the same way again. */
export function linkPath(source: Point, target: Point): string {
  const start = quadratic(source, controlPoint(source, target), target, 0.1);
  const end = quadratic(source, controlPoint(source, target), target, 0.9);
  const c = controlPoint(start, end);
  const f = (n: number) => Math.round(n * 100) / 100;
  return `M${f(start.x)},${f(start.y)}Q${f(c.x)},${f(c.y)} ${f(end.x)},${f(end.y)}`;
}

// ---- atomic view

export const ATOMIC = { width: 800, height: 600, centre: { x: 400, y: 300 }, nodeSize: 10 } as const;
export const ORBIT_RADII = [2, 3, 4, 5].map((k) => (Math.min(ATOMIC.width, ATOMIC.height) / 12) * k);

export type AtomicMarker =
  { kind: 'disc'; r: number; outline: 'black' | 'green' } | { kind: 'ring'; r: number; width: number };

const ring = (width: number): AtomicMarker => ({ kind: 'ring', width, r: ATOMIC.nodeSize - width / 2 });
const disc = (outline: 'black' | 'green'): AtomicMarker => ({ kind: 'disc', r: ATOMIC.nodeSize, outline });

/** Marker of an entry by its shortest route rating; none for a rating the table does not hold. */
export function atomicMarker(shortestRoute: unknown, centre: boolean): AtomicMarker | null {
  const orbit: Record<number, AtomicMarker | null> = {
    0: null,
    1: disc('green'),
    2: ring(7.5),
    3: ring(5),
    4: ring(2.5),
  };
  const middle: Record<number, AtomicMarker | null> = {
    0: disc('black'),
    1: ring(7.5),
    2: ring(5),
    3: ring(2.5),
    4: { kind: 'ring', width: 1, r: ATOMIC.nodeSize },
  };
  const table = centre ? middle : orbit;
  return typeof shortestRoute === 'number' && Object.hasOwn(table, shortestRoute) ? table[shortestRoute] : null;
}

export interface AtomicEntry {
  id: number;
  x: number;
  y: number;
  marker: AtomicMarker | null;
  /** 0 for the centre, else the orbit from 1 to 4. */
  orbit: number;
}

/** The centre and the four orbits' entries of the highlighted node, in drawing order. */
export function atomicLayout(nodes: readonly ZWaveNode[], highlight: number | null | undefined): AtomicEntry[] {
  if (highlight === null || highlight === undefined) return [];
  const node = nodes.find((n) => n.id === highlight);
  const properties = node?.routing_properties;
  if (!Array.isArray(properties)) return [];
  const { x: cx, y: cy } = ATOMIC.centre;
  const own = properties.find((p) => p.node_id === highlight);
  const result: AtomicEntry[] = [
    { id: highlight, x: cx, y: cy, orbit: 0, marker: own ? atomicMarker(own.shortest_route, true) : null },
  ];
  ORBIT_RADII.forEach((radius, index) => {
    const members = properties.filter((p) => p.node_id !== highlight && p.shortest_hops === index);
    members.forEach((p, k) => {
      const angle = (k * 2 * Math.PI) / members.length;
      result.push({
        id: p.node_id,
        x: Math.round((cx + radius * Math.cos(angle)) * 1000) / 1000,
        y: Math.round((cy + radius * Math.sin(angle)) * 1000) / 1000,
        orbit: index + 1,
        marker: atomicMarker(p.shortest_route, false),
      });
    });
  });
  return result;
}

// ---- neighbour arc diagram

export const ARC_MARGIN = { top: 20, right: 20, bottom: 20, left: 100 } as const;
export const ARC_STEP = 14;
export const GROUP_COLOUR = '#1f77b4';

/** A colour darkened `steps` times by the factor 0.7 per channel. */
export function darker(hex: string, steps: number): string {
  const k = 0.7 ** steps;
  const channels = [1, 3, 5].map((i) => Math.round(Number.parseInt(hex.slice(i, i + 2), 16) * k));
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

export interface ArcNode {
  id: number;
  y: number;
}

export interface ArcLink {
  source: number;
  target: number;
  /** The half circle's path, bulging to the right of the axis. */
  d: string;
}

export interface ArcDiagram {
  height: number;
  nodes: ArcNode[];
  links: ArcLink[];
}

/** The axis in ascending text order of the ids, and an arc for each neighbour that listens. */
export function arcDiagram(nodes: readonly ZWaveNode[]): ArcDiagram {
  const height = ARC_STEP * (nodes.length - 1) + ARC_MARGIN.top + ARC_MARGIN.bottom;
  const ordered = [...nodes].sort((a, b) => (String(a.id) < String(b.id) ? -1 : String(a.id) > String(b.id) ? 1 : 0));
  const span = height - ARC_MARGIN.top - ARC_MARGIN.bottom;
  const step = ordered.length > 1 ? span / (ordered.length - 1) : 0;
  const ys = new Map(ordered.map((n, i) => [n.id, ARC_MARGIN.top + i * step]));
  const listening = new Set(nodes.filter((n) => n.listening === true).map((n) => n.id));
  const x = ARC_MARGIN.left;
  const links: ArcLink[] = [];
  for (const node of nodes) {
    for (const id of node.nodeNeighbourList ?? []) {
      if (!listening.has(id) || !ys.has(id)) continue;
      const y1 = ys.get(node.id)!;
      const y2 = ys.get(id)!;
      const r = Math.abs(y2 - y1) / 2;
      // The sweep flag puts the bulge on the right of the axis whichever way the arc runs.
      links.push({ source: node.id, target: id, d: `M${x},${y1}A${r},${r} 0,0,${y1 < y2 ? 1 : 0} ${x},${y2}` });
    }
  }
  return { height, nodes: ordered.map((n) => ({ id: n.id, y: ys.get(n.id)! })), links };
}
