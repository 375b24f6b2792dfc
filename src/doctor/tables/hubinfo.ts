// The hub questions: asked of no user, answered from facts about the hub that the screens opening the Doctor give
// under these tags. The id is the question's column of the matrix.

import type { DoctorTable } from './tableForm.ts';

export const hubinfo: DoctorTable = [
  [81, 'node:no_comms'],
  [82, 'node:not_seen'],
  [83, 'node:low_battery'],
  [84, 'node:warn_battery'],
  [85, 'node:assignment_limit_exceeded'],
  [86, 'manager:no_boiler_controller'],
  [87, 'manager:no_boiler_comms'],
  [88, 'manager:no_temp'],
  [89, 'include_new_device'],
  [90, 'zone:tpi_no_temp'],
  [91, 'zone:using_assumed_temp'],
  [92, 'zone:using_weather_temp'],
  [93, 'manager:weather'],
  [94, 'no_meta_data'],
  [95, 'login:hub_connection_broken'],
  [96, 'login:device_has_no_internet'],
  [97, 'login:zv_server_offline'],
  [98, 'login:internal_error'],
  [99, 'create_new_zone'],
  [100, 'device:configure'],
  [101, 'device:ping'],
  [102, 'device:remove_dead_node'],
  [103, 'node:bad_temp'],
  [104, 'hub_type'],
];
