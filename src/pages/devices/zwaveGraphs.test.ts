/*
 * Checks the numbers and ordering behind the three mesh drawings by comparing returned plain data
 * with worked literals, so nothing has to be rendered. Each case builds its own small node list
 * and hands it straight to the functions under test, which leaves no state shared between cases.
 * The expected arrays fix order as well as content, so a changed sort or loop in those functions
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { ZWaveNode } from '../../types/zwave.ts';
import {
  arcDiagram,
  atomicLayout,
  atomicMarker,
  controlPoint,
  darker,
  linkPath,
  routeMapGraph,
} from './zwaveGraphs.ts';

const ids = (n: number[]): ZWaveNode[] => n.map((id) => ({ id }));
/**
 * Keeps graph order and duplicates. Without the second argument only the thin links come back, so
 * bold ones need a call of their own.
 */
const links = (graph: ReturnType<typeof routeMapGraph>, bold = false) =>
  graph.links.filter((l) => l.bold === bold).map((l) => `${l.source}>${l.target}`);

describe('route map graph', () => {
  it('takes nodes from the routes of at most two repeaters and links from the sorted paths', () => {
    // With 5 in front and 1 behind, the routes become paths of 3, 2, 5 and 4 entries. Only those
    // of up to 4 entries supply nodes, which keeps 7, 8 and 9 out.
    const nodes = [...ids([1, 3, 4, 7, 8, 9]), { id: 5, possible_routes: [[3], [], [7, 8, 9], [3, 4]] }];
    const graph = routeMapGraph(nodes, 5);
    // In the hub's node order.
    expect(graph.nodes.map((n) => n.id)).toEqual([1, 3, 4, 5]);
    // Shortest path first: 5-1, 5-3-1, 5-3-4-1. The repeated 5>3 stays because shared hops are not
    // merged, and the path over 7, 8 and 9 adds nothing since each of its hops has an end outside
    // the graph.
    expect(links(graph)).toEqual(['5>1', '5>3', '3>1', '5>3', '3>4', '4>1']);
    expect(graph.nodes.find((n) => n.id === 1)).toMatchObject({ fx: 0, fy: -180 });
    expect(graph.nodes.find((n) => n.id === 5)).toMatchObject({ fx: 0, fy: 180, name: 'Node 5' });
  });

  it('links only the ten shortest paths', () => {
    const repeaters = Array.from({ length: 15 }, (_, i) => 20 + i);
    const nodes = [...ids([1, ...repeaters]), { id: 5, possible_routes: repeaters.map((r) => [r]) }];
    const graph = routeMapGraph(nodes, 5);
    // The limit of ten does not touch the nodes: 15 repeaters plus 1 and 5.
    expect(graph.nodes).toHaveLength(17);
    expect(graph.links).toHaveLength(20);
    // All paths are equally long and the sort is stable, so repeaters 20 to 29 are linked and 30
    // is the first left out.
    expect(links(graph)).not.toContain('5>30');
  });

  it('draws the last working route in bold besides the others', () => {
    const nodes = [...ids([1, 3]), { id: 5, possible_routes: [[3]], lwr: { route: [3] } }];
    const graph = routeMapGraph(nodes, 5);
    expect(links(graph)).toEqual(['5>3', '3>1']);
    expect(links(graph, true)).toEqual(['5>3', '3>1']);
  });

  it('draws the whole mesh without a highlighted node, and nothing for an unknown one', () => {
    // Neighbour 99 has no node of its own, so its link must be dropped.
    const nodes: ZWaveNode[] = [
      { id: 1, neighbours: { list: [2, 99] } },
      { id: 2, neighbours: { list: [1] } },
    ];
    expect(links(routeMapGraph(nodes, null))).toEqual(['1>2', '2>1']);
    expect(routeMapGraph(nodes, null).nodes.find((n) => n.id === 1)).toMatchObject({ fx: 0, fy: -180 });
    expect(routeMapGraph(nodes, 42)).toEqual({ nodes: [], links: [] });
  });

  // Node 1 meets both pinning rules; the highlight's runs second and overwrites -180 with 180.
  it('pins the controller below the centre when it is the highlighted node', () => {
    expect(routeMapGraph([{ id: 1, possible_routes: [[]] }], 1).nodes).toEqual([
      { id: 1, name: 'Node 1', fx: 0, fy: 180 },
    ]);
  });

  it('bends each link beside the straight line and stops short of both ends', () => {
    expect(controlPoint({ x: 0, y: 0 }, { x: 100, y: 0 })).toEqual({ x: 50, y: 12 });
    const d = linkPath({ x: 0, y: 0 }, { x: 100, y: 0 });
    // Without the leading M, the split yields start, control point and end.
    const [start, , end] = d.slice(1).split(/[Q ]/);
    // At t = 0.1, x = 0.18 * 50 + 0.01 * 100 = 10 and y = 0.18 * 12 = 2.16.
    expect(start).toBe('10,2.16');
    expect(end).toBe('90,2.16');
  });
});

describe('atomic view', () => {
  const props = (entries: Array<[number, number, number]>) =>
    entries.map(([node_id, shortest_hops, shortest_route]) => ({ node_id, shortest_hops, shortest_route }));

  it('spreads an orbit evenly, clockwise from the positive x axis', () => {
    const node: ZWaveNode = {
      id: 5,
      routing_properties: props([
        [2, 0, 1],
        [3, 0, 1],
        [4, 0, 1],
        [6, 0, 1],
      ]),
    };
    // Zero hops means orbit 1 with radius 100; four members stand 90 degrees apart. Exact equality
    // works because the layout rounds to three decimals.
    const entries = atomicLayout([node], 5).filter((e) => e.orbit === 1);
    expect(entries.map((e) => [e.id, e.x, e.y])).toEqual([
      [2, 500, 300],
      [3, 400, 400],
      [4, 300, 300],
      [6, 400, 200],
    ]);
  });

  it('leaves out four hops, draws a label only for route 0, and the centre even when no entry names it', () => {
    const node: ZWaveNode = {
      id: 5,
      routing_properties: props([
        [2, 4, 1],
        [3, 1, 0],
        [7, 3, 2],
      ]),
    };
    const entries = atomicLayout([node], 5);
    // The orbit is the hop count plus one, up to 4, so node 2 with four hops has none.
    expect(entries.map((e) => [e.id, e.orbit, e.marker])).toEqual([
      [5, 0, null],
      [3, 2, null],
      [7, 4, { kind: 'ring', width: 7.5, r: 6.25 }],
    ]);
    expect(atomicLayout([node], null)).toEqual([]);
    expect(atomicLayout([{ id: 5 }], 5)).toEqual([]);
  });

  // Columns: rating, marker on an orbit, marker at the centre. A ring's radius is 10 less half its
  // width, except the centre's thin ring for rating 4, which keeps 10.
  it.each([
    [0, null, { kind: 'disc', r: 10, outline: 'black' }],
    [1, { kind: 'disc', r: 10, outline: 'green' }, { kind: 'ring', width: 7.5, r: 6.25 }],
    [2, { kind: 'ring', width: 7.5, r: 6.25 }, { kind: 'ring', width: 5, r: 7.5 }],
    [3, { kind: 'ring', width: 5, r: 7.5 }, { kind: 'ring', width: 2.5, r: 8.75 }],
    [4, { kind: 'ring', width: 2.5, r: 8.75 }, { kind: 'ring', width: 1, r: 10 }],
    [5, null, null],
  ])('marker of route %i', (route, orbit, centre) => {
    expect(atomicMarker(route, false)).toEqual(orbit);
    expect(atomicMarker(route, true)).toEqual(centre);
  });
});

describe('neighbour arc diagram', () => {
  it('orders the axis by the text of the ids', () => {
    const diagram = arcDiagram(ids([1, 2, 10]));
    // Two steps of 14 plus margins of 20 and 20.
    expect(diagram.height).toBe(68);
    expect(diagram.nodes).toEqual([
      { id: 1, y: 20 },
      { id: 10, y: 34 },
      { id: 2, y: 48 },
    ]);
  });

  it('draws no arc to a node that does not listen, and a half circle to the right for one that does', () => {
    const nodes: ZWaveNode[] = [
      { id: 4, listening: true, nodeNeighbourList: [7, 5] },
      { id: 5, listening: true, nodeNeighbourList: [4] },
      { id: 7, listening: false, nodeNeighbourList: [4] },
    ];
    const diagram = arcDiagram(nodes);
    // Only the target has to listen, so 7 still gets its arc to 4 while 4>7 is missing.
    expect(diagram.links.map((l) => `${l.source}>${l.target}`)).toEqual(['4>5', '5>4', '7>4']);
    // The ends at 20 and 34 give radius 7; the upward arc flips the sweep flag to bulge the same
    // way.
    expect(diagram.links[0].d).toBe('M100,20A7,7 0,0,1 100,34');
    expect(diagram.links[1].d).toBe('M100,34A7,7 0,0,0 100,20');
  });

  // 0.7 squared is 0.49: 31, 119 and 180 become 15, 58 and 88.
  it('darkens the group colour two steps for the labels', () => expect(darker('#1f77b4', 2)).toBe('#0f3a58'));
});
