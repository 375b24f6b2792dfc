// The issue ids that the second generation's summaries never count or list: the zone pages' counters, the embedded
// shell's published counts and issues dialog, the troubleshooting step's list. Only membership matters; two ids
// stand twice, as the list has always held them.

export const ignoredIssueIds: readonly string[] = Object.freeze([
  'zwave:config_invalid',
  'device:unknown',
  'zwave:device_info_invalid',
  'zwave:mapped_nodes_missing',
  'hub:wh_shared_path',
  'config:tpi',
  'device:unknown_device_schema',
  'zone:waiting_for_temp',
  'zwave:config:esw_bad_parameters',
  'zone:db_bug',
  'zwave:device_info_invalid',
  'zwave:config_invalid',
]);
