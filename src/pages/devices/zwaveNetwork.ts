// The Z-Wave network page as data: the route table's grid and the texts of the two update helper panels.

import { hhmm, isoTime } from '../../types/hubCommon.ts';
import type {
  UpdateRunAttempt,
  ZWaveNeighbourUpdateHelper,
  ZWaveNode,
  ZWaveReturnRouteUpdateHelper,
} from '../../types/zwave.ts';
import { NBSP } from './zwaveNodeList.ts';

/**
 * The values are identifiers, not positions: the tab bar has its own order and starts with value
 * 4.
 */
export enum ZWaveNetworkTab {
  RouteTable = 0,
  NetworkMap = 1,
  RouteData = 2,
  AtomicView = 3,
  UpdateNetwork = 4,
}

/** The tab bar in its order, with each tab's label. */
export const NETWORK_TABS: ReadonlyArray<readonly [ZWaveNetworkTab, string]> = [
  [ZWaveNetworkTab.UpdateNetwork, 'Update Network'],
  [ZWaveNetworkTab.RouteTable, 'Route Table'],
  [ZWaveNetworkTab.NetworkMap, 'Network Map'],
  [ZWaveNetworkTab.RouteData, 'Route Data'],
  [ZWaveNetworkTab.AtomicView, 'Atomic View'],
];

export interface RouteTableColumn {
  id: number;
  listening: boolean;
}

/**
 * `ticks[i]` belongs to `columns[i]`; both follow the order of the node list, as do the rows.
 */
export interface RouteTable {
  columns: RouteTableColumn[];
  /** Per row node: its id and, per column, whether the row node is in the column node's neighbours. */
  rows: Array<{ id: number; ticks: boolean[] }>;
}

/**
 * A tick is read from the column node's list alone, so the grid need not be symmetric. If node 1
 * lists 2 but node 2 lists nothing, row 2 is [true, false] and row 1 is [false, false].
 */
export function routeTable(nodes: readonly ZWaveNode[]): RouteTable {
  // A node without `nodeInfo` counts as not listening.
  const columns = nodes.map((n) => ({ id: n.id, listening: n.nodeInfo?.bListening === true }));
  // One set per column, built before the rows so that each cell is a single lookup; a node without
  // neighbours gets an empty set.
  const lists = nodes.map((n) => new Set(n.neighbours?.list ?? []));
  return {
    columns,
    rows: nodes.map((row) => ({ id: row.id, ticks: lists.map((list) => list.has(row.id)) })),
  };
}

/**
 * Zero stands for no time here, so it reads N/A just like a missing or non-numeric value.
 */
export const helperTime = (seconds: unknown): string =>
  typeof seconds === 'number' && seconds !== 0 ? isoTime(seconds) : 'N/A';

type Helper = ZWaveNeighbourUpdateHelper | ZWaveReturnRouteUpdateHelper;

/**
 * Only an explicit false gives "Disabled"; a missing flag goes on to the period and time of day.
 */
export function schedulingText(helper: Helper): string {
  if (helper.automatic_scheduling_enabled === false) return 'Disabled';
  return `Period=${String(helper.automatic_scheduling_period)}s @ ${hhmm(Number(helper.automatic_scheduling_time_of_day))}`;
}

export const currentNodeText = (helper: Helper): string =>
  `ID=${String(helper.current_node_id)} Deadline=${String(helper.current_node_deadline)}`;

export const nextExecutionText = (helper: Helper): string =>
  `On Demand=${helperTime(helper.next_on_demand_execution)} ${NBSP} Scheduled=${helperTime(helper.next_scheduled_execution)} ${NBSP}`;

/**
 * `JSON.stringify` returns undefined for undefined, which a template would print as that word,
 * hence the empty text. An array keeps its own brackets inside the caller's: [5,7] shows as
 * [[5,7]].
 */
const j = (value: unknown): string => (value === undefined ? '' : JSON.stringify(value));

export function neighbourLastExecution(helper: ZWaveNeighbourUpdateHelper): string {
  return (
    `Started=${helperTime(helper.last_execution_start_time)} ${NBSP} Completed=${helperTime(helper.last_execution_complete_time)}` +
    ` ${NBSP} Successful=[${j(helper.last_execution_success_devices)}] ${NBSP} Failed=[${j(helper.last_execution_failed_devices)}]`
  );
}

/**
 * Assigning and deleting have separate success and failure lists, unlike a neighbour run with one
 * of each. A list the helper lacks leaves its brackets empty.
 */
export function returnRouteLastExecution(helper: ZWaveReturnRouteUpdateHelper): string {
  return (
    `Started=${helperTime(helper.last_execution_start_time)} ${NBSP} Completed=${helperTime(helper.last_execution_complete_time)}` +
    ` ${NBSP} Successful Assign=[${j(helper.last_execution_assign_success_devices)}]` +
    ` ${NBSP} Successful Delete=[${j(helper.last_execution_delete_success_devices)}]` +
    ` ${NBSP} Failed Assign=[${j(helper.last_execution_assign_failed_devices)}]` +
    ` Failed Delete=[${j(helper.last_execution_delete_failed_devices)}]`
  );
}

export const attemptsText = (entry: UpdateRunAttempt): string => `${entry.node_id} / ${entry.attempts} attempts`;

/** The flagged nodes of a helper panel: neighbour updates as "[5] " and a no-break space, return routes as "[5]". */
export function flaggedNodesText(nodes: readonly ZWaveNode[], kind: 'neighbour' | 'returnRoute'): string {
  // The strict test treats a node without the processing record as not flagged.
  const flagged = nodes.filter((n) =>
    kind === 'neighbour'
      ? n.neighbour_processing?.requiresUpdate === true
      : n.return_route_processing?.requiresUpdate === true,
  );
  // Each entry brings its own trailing no-break space, so the join adds nothing, and no flagged
  // nodes give an empty text.
  return flagged.map((n) => (kind === 'neighbour' ? `[${n.id}] ${NBSP}` : `[${n.id}]${NBSP}`)).join('');
}

/** The "Route Data" tab's two lines. */
export function routeDataLines(nodes: readonly ZWaveNode[], highlight: number | null): [string, string] {
  // No highlight, an unknown node and a node without routes all leave the text after "=" empty,
  // whereas an empty route list prints []. For node 5 with routes [[3],[]] the second line is
  // "Routes (5 -> 1) = [[3],[]]".
  const routes = highlight === null ? undefined : nodes.find((n) => n.id === highlight)?.possible_routes;
  return [
    `Node: ${highlight === null ? '' : JSON.stringify(highlight)}`,
    `Routes (${highlight ?? ''} -> 1) = ${routes ? JSON.stringify(routes) : ''}`,
  ];
}
