// The texts of the node views, the command targets, the network page's helper panels and route table, and the repair
// page's texts.
import { describe, expect, it } from 'vitest';
import type { ZWaveNode, ZWaveNeighbourUpdateHelper } from '../../types/zwave.ts';
import { ZWaveActionType } from '../../types/zwaveCodes.ts';
import {
  accessibleName,
  commandsFor,
  configParameterRows,
  CONTROLLER_BUTTONS,
  leadingWholeNumber,
  readNodeIDAnswer,
  NODE_BUTTONS,
} from './zwaveActions.ts';
import {
  currentNodeText,
  flaggedNodesText,
  helperTime,
  nextExecutionText,
  routeDataLines,
  routeTable,
  schedulingText,
} from './zwaveNetwork.ts';
import { driverMetricRows, hmacRows, neighbourInfoRows, nodeMetricsRows, payloadBytes } from './zwaveNodeViews.ts';
import { missingNodeRecords, recoveryRemainingText } from './zwaveRepair.ts';

/**
 * The helper texts join their parts with non-breaking spaces. Since `toBe` compares exactly, an
 * ordinary blank in an expected string would look the same on screen and still fail.
 */
const NB = '\u00a0';
/**
 * The value beside a label, or undefined when no row has that label. A renamed label therefore
 * fails even the cases that expect an empty text.
 */
const cell = (rows: Array<[string, string]>, label: string) => rows.find(([l]) => l === label)?.[1];

describe('node views', () => {
  // Each case is merged over a node with id 5. An empty `neighbours.list` falls back to
  // `nodeNeighbourList`, while a filled one wins over it. An empty route is a known direct route,
  // an absent one shows nothing. In the same way a reported `false` is written out, and only a
  // missing flag leaves its cell blank.
  it.each<[Partial<ZWaveNode>, string, string | undefined]>([
    [{ neighbours: { list: [] }, nodeNeighbourList: [2, 3] }, 'Neighbours', '2, 3'],
    [{ neighbours: { list: [4] }, nodeNeighbourList: [2, 3] }, 'Neighbours', '4'],
    [{ lwr: { route: [] } }, 'LWR', 'direct'],
    [{ lwr: { route: [6, 9] } }, 'LWR', '6, 9'],
    [{}, 'LWR', ''],
    [{ neighbours: { modified_time: 0 } }, 'Modified / Reported', 'never / -'],
    [{ neighbour_processing: { lastUpdateAttemptSuccess: false } }, 'Last Update Successful', 'false'],
    [{}, 'Requires Update', ''],
  ])('neighbour info %#', (node, label, value) =>
    expect(cell(neighbourInfoRows({ id: 5, ...node }), label)).toBe(value),
  );

  it('writes absent metrics as "-" and keeps the units', () => {
    // The rows have fixed places: 0 to 2 hold percentages, 3 is the sub-head, 4 to 6 hold
    // latencies. Only one half of each checked pair or triple is given, so the dash has to take
    // the place of the number alone.
    const rows = nodeMetricsRows({ id: 5, short_wakeup_percent: 99, min_answer_latency: 12 });
    expect(rows[0]).toEqual(['Wakeup', '99% / -%']);
    expect(rows[3]).toBeNull();
    expect(rows[6]).toEqual(['Answer Latency', '12ms / -ms / -ms']);
  });

  it('writes queue payload bytes as two lower-case hexadecimal digits each', () => {
    // The blank comes before each byte, so the text also starts with one; 1 is padded to "01".
    expect(payloadBytes([1, 255, 32])).toBe(' 01 ff 20');
    expect(payloadBytes(undefined)).toBe('');
  });

  it('lists the link counters only when the record has them, a wrapped one with its flag', () => {
    // Null means that the record has no link counters at all. Once `hmac` exists, all 13 rows
    // appear, and a counter missing from its side is undefined, as for the empty `tx` here.
    expect(hmacRows({} as never)).toBeNull();
    const counter = { value: 7, wrapped: true };
    const rows = hmacRows({ hmac: { metrics: { rx: { ack: counter }, tx: {} } } } as never)!;
    expect(rows).toHaveLength(13);
    // The counter comes through whole rather than as its number, so that `wrapped` is still there
    // for whoever draws the row.
    expect(rows[0]).toEqual(['RX ACK', counter]);
    expect(rows[12]).toEqual(['TX timeout', undefined]);
  });

  it('lists the driver metrics in the record order as JSON indented by two blanks', () => {
    expect(driverMetricRows({ metrics: { uptime_m: 5, rx: { value: 1 } } })).toEqual([
      ['uptime_m', '5'],
      ['rx', '{\n  "value": 1\n}'],
    ]);
    // Missing metrics give an empty list here, unlike `hmacRows`, which answers null.
    expect(driverMetricRows({})).toEqual([]);
  });
});

describe('commands of the engineering page', () => {
  // The columns are action, selected nodes, primary node and expected targets. The primary node is
  // added after the selection unless it is already in it: [7] with 5 gives [7, 5], but [5, 7] with
  // 7 stays as it is. A hard reset is one command without a node ID, whatever is selected, and
  // enabling repair yields no command in this list.
  it.each<[ZWaveActionType, number[], number | null, Array<number | undefined>]>([
    [ZWaveActionType.PING, [5, 7], 7, [5, 7]],
    [ZWaveActionType.PING, [7], 5, [7, 5]],
    [ZWaveActionType.REMOVE_NODE, [9], 9, [9]],
    [ZWaveActionType.PING, [], 4, [4]],
    [ZWaveActionType.PING, [], null, []],
    [ZWaveActionType.RESET_HARD, [5, 7], 7, [undefined]],
    [ZWaveActionType.ENABLE_REPAIR, [5], 5, []],
  ])('%s to %j with primary %j', (type, selected, primary, targets) => {
    const commands = commandsFor(type, selected, primary);
    expect(commands.map((c) => c.nodeID)).toEqual(targets);
    // `every` is also true for an empty list, so the cases without commands rest on the comparison
    // of targets above.
    expect(commands.every((c) => c.type === type)).toBe(true);
  });

  // A lenient reading: 12.7 gives 12, and a text without a number gives null, not NaN. The range
  // is not checked here, as -30 shows.
  it.each([
    ['12', 12],
    ['12.7', 12],
    ['255', 255],
    ['-30', -30],
    ['abc', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (text, value) => expect(leadingWholeNumber(text)).toBe(value));

  // The expected refusal quotes the answer exactly as it was typed.
  const notANodeID = (answer: string) => ({
    error: `"${answer}" is not a node ID: enter a whole number from 1 to 232`,
  });
  // Three outcomes are kept apart: a node ID, an error to show, and null for a blank or absent
  // answer, which is no error. 232 is the last ID accepted and 0 and 233 lie just outside. Unlike
  // `leadingWholeNumber`, this reader refuses 12.7 instead of cutting it to 12.
  it.each([
    ['1', { nodeID: 1 }],
    [' 232 ', { nodeID: 232 }],
    ['13', { nodeID: 13 }],
    ['0', notANodeID('0')],
    ['233', notANodeID('233')],
    ['-3', notANodeID('-3')],
    ['100000000000000000000', notANodeID('100000000000000000000')],
    ['12.7', notANodeID('12.7')],
    ['12abc', notANodeID('12abc')],
    ['', null],
    ['   ', null],
    [null, null],
  ])('takes the node ID answer %j as %j', (text, answer) => expect(readNodeIDAnswer(text)).toEqual(answer));

  it('names each button so that its name holds its visible label', () => {
    // Node buttons come first, then controller buttons, and the order counts in this comparison.
    // Where a name is longer than the label, the label stands in front and the full wording
    // follows in brackets, so someone using speech control can say what they see.
    expect([...NODE_BUTTONS, ...CONTROLLER_BUTTONS].map(accessibleName)).toEqual([
      'Ping',
      'Clear queue',
      'Conf. (Configure)',
      "Upd N's (Update Neighbours)",
      'DRR (Delete Return Routes)',
      'ARR (Assign Return Routes)',
      "Get N's (Get Neighbours)",
      'Upd Vals (Refresh Values)',
      'Relearn',
      'Remove Node',
      'Include',
      'Exclude',
      'Cancel',
      'Reset (Soft)',
      'Reset (Hard)',
    ]);
  });

  it('lists the parameters whose keys are whole numbers in ascending order', () => {
    // The key "0" must survive although its number is falsy, and an empty parameter still gets a
    // row. "abc" is dropped, and the ids come back as numbers, not as key strings.
    const rows = configParameterRows({ '7': { size: 2, value: 50 }, abc: {}, '1': { size: 1, value: 0 }, '0': {} });
    expect(rows.map((r) => r.id)).toEqual([0, 1, 7]);
    expect(rows[2]).toEqual({ id: 7, size: 2, value: 50 });
  });
});

describe('network page', () => {
  // Only `state` is preset; every other field stays absent unless a test sets it.
  const helper = (over: Partial<ZWaveNeighbourUpdateHelper>) => ({ state: 0, ...over }) as ZWaveNeighbourUpdateHelper;

  // 7200 seconds after midnight read as 02:00, while the period stays in plain seconds.
  it('shows the automatic scheduling as period and time of day', () => {
    expect(
      schedulingText(
        helper({
          automatic_scheduling_enabled: true,
          automatic_scheduling_period: 86400,
          automatic_scheduling_time_of_day: 7200,
        }),
      ),
    ).toBe('Period=86400s @ 02:00');
    expect(schedulingText(helper({ automatic_scheduling_enabled: false }))).toBe('Disabled');
  });

  it('shows zero and missing times as N/A', () => {
    const scheduled = 1_700_000_000;
    expect(nextExecutionText(helper({ next_on_demand_execution: 0, next_scheduled_execution: scheduled }))).toBe(
      `On Demand=N/A ${NB} Scheduled=${helperTime(scheduled)} ${NB}`,
    );
    expect(helperTime(undefined)).toBe('N/A');
    // Only the shape is checked, not the moment, so the test does not depend on the time zone of
    // the machine.
    expect(helperTime(scheduled)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(currentNodeText(helper({ current_node_id: 5, current_node_deadline: 30 }))).toBe('ID=5 Deadline=30');
  });

  it('lists the flagged nodes of each helper in its own form', () => {
    const nodes: ZWaveNode[] = [
      { id: 5, neighbour_processing: { requiresUpdate: true }, return_route_processing: { requiresUpdate: true } },
      { id: 9, neighbour_processing: { requiresUpdate: true } },
    ];
    // The two forms differ by one blank: the neighbour form has it before the non-breaking space,
    // the return route form does not. Node 9 has no return route record and so is missing from the
    // second text.
    expect(flaggedNodesText(nodes, 'neighbour')).toBe(`[5] ${NB}[9] ${NB}`);
    expect(flaggedNodesText(nodes, 'returnRoute')).toBe(`[5]${NB}`);
  });

  it('ticks a column in the rows its node lists as neighbours', () => {
    // `ticks[i]` belongs to `columns[i]`. Node 5 lists 1 and 9, so its column, the middle one, is
    // ticked in rows 1 and 9; row 5 stays empty because no other node lists 5. A node without
    // `nodeInfo` counts as not listening.
    const table = routeTable([
      { id: 1, nodeInfo: { bListening: true } },
      { id: 5, neighbours: { list: [1, 9] } },
      { id: 9 },
    ]);
    expect(table.columns).toEqual([
      { id: 1, listening: true },
      { id: 5, listening: false },
      { id: 9, listening: false },
    ]);
    expect(table.rows).toEqual([
      { id: 1, ticks: [false, true, false] },
      { id: 5, ticks: [false, false, false] },
      { id: 9, ticks: [false, true, false] },
    ]);
  });

  it('writes the route data of the highlighted node', () => {
    const nodes: ZWaveNode[] = [{ id: 5, possible_routes: [[3], []] }];
    // Without a highlighted node the ID is blank; an ID that is not in the list is still written,
    // but without routes.
    expect(routeDataLines(nodes, 5)).toEqual(['Node: 5', 'Routes (5 -> 1) = [[3],[]]']);
    expect(routeDataLines(nodes, null)).toEqual(['Node: ', 'Routes ( -> 1) = ']);
    expect(routeDataLines(nodes, 7)).toEqual(['Node: 7', 'Routes (7 -> 1) = ']);
  });
});

describe('repair page', () => {
  // Hours run on past a day: 90000 seconds are 25:00:00, not 01:00:00. Zero is a known value and
  // shows "0", an absent one shows nothing.
  it.each([
    [3725, '01:02:05'],
    [90000, '25:00:00'],
    [0, '0'],
    [undefined, ''],
  ])('remaining %j', (seconds, text) => expect(recoveryRemainingText(seconds)).toBe(text));

  // Null means the hub reports no such list, an empty array that no node is missing. Entries may
  // be ids or whole records.
  it.each<[unknown, Array<Partial<ZWaveNode>> | null]>([
    [undefined, null],
    [[], []],
    [
      [5, 42],
      [{ id: 5, listening: true }, { id: 42 }],
    ],
    [[{ id: 42, lastComms: 7 }], [{ id: 42, lastComms: 7 }]],
  ])('missing nodes %j', (missingNodes, records) => {
    // Node 5 is known here and 42 is not, so id 5 resolves to its full record and 42 to a bare
    // one.
    const nodes: ZWaveNode[] = [{ id: 1 }, { id: 5, listening: true }];
    expect(missingNodeRecords({ nodes, missingNodes } as never)).toEqual(records);
  });
});
