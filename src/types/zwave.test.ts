/*
 * Pins the numbering of the Z-Wave enumerations and the contents of the empty Z-Wave record. The
 * enumerations are compared as lists in which a member's position is its expected value. The
 * record is built once and read by the cases after it, which check its start values, its counters
 * and the members that tell the two update run records apart.
 */
import { describe, expect, it } from 'vitest';
import { ZWaveControllerState, ZWaveInclusionState, createEmptyZWaveData } from './zwave.ts';
import { ZWaveActionType } from './zwaveCodes.ts';

/**
 * Yields text such as "IDLE 0", in ascending value order because integer-like keys are listed that
 * way; the filter drops the name-to-value half of the enumeration object.
 */
const names = (enumeration: Record<string, string | number>) =>
  Object.keys(enumeration)
    .filter((key) => /^\d+$/.test(key))
    .map((key) => `${enumeration[key]} ${key}`);

describe('Z-Wave enumerations', () => {
  it.each([
    [
      'ZWaveActionType',
      ZWaveActionType,
      [
        'INCLUDE',
        'EXCLUDE',
        'CANCEL',
        'PING',
        'REFRESH_VALUES',
        'RELEARN',
        'CONFIGURE',
        'UPDATE_NEIGHBOURS',
        'CLEAR_QUEUE',
        'REMOVE_NODE',
        'RESET',
        'RESET_HARD',
        'GET_NEIGHBOURS',
        'ENABLE_REPAIR',
        'DISABLE_REPAIR',
        'SET_CONFIG_PARAMETER',
        'ASSIGN_RETURN_ROUTES',
        'DELETE_RETURN_ROUTES',
        'SET_REQUIRES_NEIGHBOUR_UPDATE',
        'SET_REQUIRES_RETURN_ROUTE_UPDATE',
        'SCHEDULE_NEIGHBOUR_UPDATE',
        'SET_AUTO_NEIGHBOUR_UPDATE',
        'CANCEL_NEIGHBOUR_UPDATE_EXECUTION',
        'SCHEDULE_RETURN_ROUTE_UPDATE',
        'SET_AUTO_RETURN_ROUTE_UPDATE',
        'CANCEL_RETURN_ROUTE_UPDATE_EXECUTION',
      ],
    ],
    [
      'ZWaveControllerState',
      ZWaveControllerState,
      [
        'IDLE',
        'SENDING_FRAME',
        'WAITING_RESPONSE',
        'WAITING_FOR_RADIO',
        'NODE_INCLUDE',
        'NODE_EXCLUDE',
        'NODE_UPDATE_NEIGHBOURS',
      ],
    ],
    [
      'ZWaveInclusionState',
      ZWaveInclusionState,
      [
        'INCLUSION_IDLE',
        'FAIL_TO_START_INCLUSION',
        'FAIL_TO_START_EXCLUSION',
        'INCLUDING',
        'EXCLUDING',
        'TIMEOUT',
        'INCLUDE_SUCCESS',
        'EXCLUDE_SUCCESS',
        'INCLUDE_FAIL',
        'EXCLUDE_FAIL',
        'CANCELLED',
      ],
    ],
  ])('%s numbers its members from 0 in table order', (_name, enumeration, members) => {
    // The index in the table is the expected value: CANCELLED stands eleventh among the inclusion
    // states and must read "CANCELLED 10". A gap, a swap or a member inserted midway fails, so a
    // new member belongs at the end of both lists.
    expect(names(enumeration)).toEqual(members.map((member, value) => `${member} ${value}`));
  });
});

describe('createEmptyZWaveData', () => {
  // Shared by the cases below, so they must only read it.
  const empty = createEmptyZWaveData();

  it('holds controller 1, IDLE and empty lists', () => {
    expect(empty.controllerNodeID).toBe(1);
    expect(empty.state).toBe(ZWaveControllerState.IDLE);
    // missingNodes is optional in the type, and absent means the hub does not support the check;
    // the empty record must hold an empty list instead.
    expect([empty.nodes, empty.log, empty.missingNodes, empty.controllerQueue, empty.incomingQueue]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // Object.keys gives names in the order they were written and array comparison respects order,
    // so this fixes the order of the frame's members as well as their names.
    expect(Object.keys(empty.currentFrame)).toEqual([
      'callback',
      'checksum',
      'cmdID',
      'cmdName',
      'direction',
      'failCount',
      'frameID',
      'payload',
      'payloadLength',
      'timeout',
      'type',
    ]);
  });

  it('has every counter at {0, false}', () => {
    const counters = [
      empty.metrics.rx_invalid_function_id_count,
      empty.metrics.rx_invalid_node_count,
      ...Object.values(empty.hmac.metrics.rx),
      ...Object.values(empty.hmac.metrics.tx),
    ];
    // 2 from the metrics, 6 received and 7 sent make 15. Without this count, a counter dropped
    // from the record would go unnoticed by the loop.
    expect(counters).toHaveLength(15);
    for (const counter of counters) expect(counter).toStrictEqual({ value: 0, wrapped: false });
  });

  it('gives each update run record its own result members, idle and unscheduled', () => {
    const neighbour = empty.neighbour_update_helper;
    const returnRoute = empty.return_route_update_helper;
    expect([neighbour.state, neighbour.automatic_scheduling_enabled]).toEqual([0, false]);
    expect([returnRoute.state, returnRoute.automatic_scheduling_enabled]).toEqual([0, false]);
    // The filter also matches the optional lists, such as failed_devices, so this fails if one of
    // them is added to the empty record.
    expect(Object.keys(neighbour).filter((k) => k.includes('_devices'))).toEqual([
      'last_execution_failed_devices',
      'last_execution_success_devices',
    ]);
    // The return route run keeps separate results for assigning and deleting, hence four members
    // where the neighbour run has two.
    expect(Object.keys(returnRoute).filter((k) => k.includes('_devices'))).toEqual([
      'last_execution_assign_failed_devices',
      'last_execution_delete_failed_devices',
      'last_execution_assign_success_devices',
      'last_execution_delete_success_devices',
    ]);
  });
});
