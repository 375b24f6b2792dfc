// The texts of the Z-Wave node issues; apart from the detector so that formatting never loads the node schemas.

import type { AnyIssue } from '../issueRecord.ts';
import type { IssueFormatter } from '../registry.ts';

const nodeID = (issue: AnyIssue): unknown => (issue.data ?? {}).nodeID;

export const zwaveNodeTexts: Record<string, IssueFormatter> = {
  'zwave:config:param0': (issue) => `Device ${nodeID(issue)} configuration has parameter 0 set!`,
  'zwave:config:prt': (issue) => `Powered Room Thermostat ${nodeID(issue)} has an incorrect configuration`,
  'zwave:device:null_info': (issue) => `Device ${nodeID(issue)} needs to be rediscovered`,
  'zwave:device_info_invalid': (issue) => `Device ${nodeID(issue)} needs to be re-learned`,
  'zwave:config_invalid': (issue) => `Device ${nodeID(issue)} needs to be reconfigured`,
  'zwave:device': (issue) => `Device "${nodeID(issue)}" has null device info`,
  'zwave:config:esw_bad_parameters': (issue) => `Electric Switch ${nodeID(issue)} needs to be reconfigured`,
};
