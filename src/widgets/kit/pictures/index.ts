// The kit's fourteen device pictures, and which catalogue codes each one draws.

import type { ComponentType } from 'react';
import { DualChannelReceiverPicture } from './DualChannelReceiverPicture/DualChannelReceiverPicture.tsx';
import { ElectricRelayPicture } from './ElectricRelayPicture/ElectricRelayPicture.tsx';
import { ElectricSwitchPicture } from './ElectricSwitchPicture/ElectricSwitchPicture.tsx';
import { PoweredRoomThermostatPicture } from './PoweredRoomThermostatPicture/PoweredRoomThermostatPicture.tsx';
import { RadiatorValveEPicture } from './RadiatorValveEPicture/RadiatorValveEPicture.tsx';
import { RadiatorValvePicture } from './RadiatorValvePicture/RadiatorValvePicture.tsx';
import { RangeExtenderPicture } from './RangeExtenderPicture/RangeExtenderPicture.tsx';
import { RoomThermostatPicture } from './RoomThermostatPicture/RoomThermostatPicture.tsx';
import { SingleChannelReceiverPicture } from './SingleChannelReceiverPicture/SingleChannelReceiverPicture.tsx';
import { SmartPlugPicture } from './SmartPlugPicture/SmartPlugPicture.tsx';
import { SmartPlugSingleBandPicture } from './SmartPlugSingleBandPicture/SmartPlugSingleBandPicture.tsx';
import { WirelessMotionSensorPicture } from './WirelessMotionSensorPicture/WirelessMotionSensorPicture.tsx';
import { WirelessRoomSensorPicture } from './WirelessRoomSensorPicture/WirelessRoomSensorPicture.tsx';
import { WirelessRoomThermostatPicture } from './WirelessRoomThermostatPicture/WirelessRoomThermostatPicture.tsx';

/**
 * These are the same component functions that the table below refers to, so a picture can be
 * imported by name or reached through its entry.
 */
export {
  DualChannelReceiverPicture,
  ElectricRelayPicture,
  ElectricSwitchPicture,
  PoweredRoomThermostatPicture,
  RadiatorValveEPicture,
  RadiatorValvePicture,
  RangeExtenderPicture,
  RoomThermostatPicture,
  SingleChannelReceiverPicture,
  SmartPlugPicture,
  SmartPlugSingleBandPicture,
  WirelessMotionSensorPicture,
  WirelessRoomSensorPicture,
  WirelessRoomThermostatPicture,
};

/**
 * Keys the table below: the Record type demands an entry for each name listed here and rejects a
 * key that is not. A new picture therefore needs its import, its export, its name here and its
 * table entry. The components take different props, hence ComponentType<never> in the table: a
 * caller has to settle which props fit before rendering an entry.
 */
export type DevicePictureName =
  | 'DualChannelReceiverPicture'
  | 'PoweredRoomThermostatPicture'
  | 'SingleChannelReceiverPicture'
  | 'WirelessRoomThermostatPicture'
  | 'SmartPlugPicture'
  | 'ElectricSwitchPicture'
  | 'RangeExtenderPicture'
  | 'ElectricRelayPicture'
  | 'SmartPlugSingleBandPicture'
  | 'RadiatorValvePicture'
  | 'RadiatorValveEPicture'
  | 'WirelessRoomSensorPicture'
  | 'WirelessMotionSensorPicture'
  | 'RoomThermostatPicture';

/** Each picture with the catalogue codes it draws. */
export const DEVICE_PICTURES: Readonly<
  Record<DevicePictureName, { component: ComponentType<never>; codes: readonly string[] }>
> = {
  DualChannelReceiverPicture: { component: DualChannelReceiverPicture, codes: ['MR-DCR-C'] },
  PoweredRoomThermostatPicture: { component: PoweredRoomThermostatPicture, codes: ['BZ-PRT-A', 'BZ-PRT-B'] },
  SingleChannelReceiverPicture: { component: SingleChannelReceiverPicture, codes: ['MR-SCR-C', 'MR-SCR-D'] },
  WirelessRoomThermostatPicture: { component: WirelessRoomThermostatPicture, codes: ['BZ-WRT-D'] },
  SmartPlugPicture: { component: SmartPlugPicture, codes: ['TX-PLG-C'] },
  ElectricSwitchPicture: {
    component: ElectricSwitchPicture,
    codes: ['MR-ESW-C', 'MR-ESW-D', 'MR-ESW-E', 'MR-ESW-E-TMP'],
  },
  RangeExtenderPicture: { component: RangeExtenderPicture, codes: ['TX-IWM-A'] },
  ElectricRelayPicture: { component: ElectricRelayPicture, codes: ['TX-ERS-A'] },
  SmartPlugSingleBandPicture: { component: SmartPlugSingleBandPicture, codes: ['TX-PLG-D', 'TX-PLG-E'] },
  RadiatorValvePicture: { component: RadiatorValvePicture, codes: ['KV-WRV-B', 'KV-WRV-C'] },
  RadiatorValveEPicture: { component: RadiatorValveEPicture, codes: ['KV-WRV-E'] },
  WirelessRoomSensorPicture: { component: WirelessRoomSensorPicture, codes: ['TX-WRS-A', 'TX-WRS-B'] },
  WirelessMotionSensorPicture: { component: WirelessMotionSensorPicture, codes: ['TX-WMS-A'] },
  RoomThermostatPicture: { component: RoomThermostatPicture, codes: ['KV-WRT-C'] },
};

/** The picture that draws a catalogue code, or none (MR-WRT-B and unknown codes get an icon instead). */
export function devicePictureFor(code: string): DevicePictureName | null {
  // Scans the entries in the order they are written, so if a code were listed twice the earlier
  // picture would win. The match is on the whole code and is case-sensitive: 'MR-ESW-E-TMP' is
  // found because it is listed itself, not because it begins with 'MR-ESW-E'. For 'KV-WRV-C' the
  // first nine entries fail and the tenth returns 'RadiatorValvePicture'. Object.entries widens
  // the keys to string, which is why the name is cast back.
  for (const [name, entry] of Object.entries(DEVICE_PICTURES))
    if (entry.codes.includes(code)) return name as DevicePictureName;
  // Reached for an empty code or one in another letter case as well, so callers must handle null.
  return null;
}
