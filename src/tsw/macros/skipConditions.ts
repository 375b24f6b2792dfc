// The conditions under which a solution step skips itself, tested once when the step arrives.

import { actionGetHubData } from '../../hub/login.ts';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import type { AppThunk, RootState } from '../../store/store.ts';
import { activeHubRecord } from './hooks.ts';

export type SkipCondition = 'no-zigbee' | 'have-zigbee-node-id' | 'have-zwave-node-id';

/** True when the active hub has no Zigbee network: its network manager's pan id is missing, empty or 0. */
export function hubHasNoZigbee(state: RootState): boolean {
  const panID: unknown = activeHubRecord(state)?.data.zigbee?.network_manager?.pan_id;
  return panID === undefined || panID === null || panID === '' || panID === 0;
}

/** Whether the step is to be skipped; "no-zigbee" refreshes the Zigbee data first (a failed refresh tests what is held). */
export function skipConditionHolds(condition: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const ctx = getState().tsw.solutionCtx;
    switch (condition as SkipCondition) {
      case 'no-zigbee':
        await dispatch(actionGetHubData(HubDataFlags.Zigbee, getState().app.activeHubName));
        return hubHasNoZigbee(getState());
      case 'have-zigbee-node-id':
        return ctx.selectedZigbeeNodeID !== null && ctx.selectedZigbeeNodeID !== '';
      case 'have-zwave-node-id':
        return ctx.selectedZWaveNodeID !== 0;
      default:
        return false;
    }
  };
}
