// A device's picture by its catalogue code in a square box, with the live values the picture draws; the icon
// "device-wrt" for MR-WRT-B and a question mark for any other code.

import type { ReactNode } from 'react';
import type { DeviceForUI } from '../../../types/deviceTree.ts';
import { Icon } from '../../../widgets/kit/Icon.tsx';
import {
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
} from '../../../widgets/kit/pictures/index.ts';
import { readingOf } from './userDevices.ts';

/**
 * Only the code and the data node are needed here, so a plain object with those two fields will do
 * in place of a full device entry.
 */
type Device = Pick<DeviceForUI, 'sku' | 'dataNode'>;

/**
 * Passes a number through, 0 included, and turns everything else into null, a numeric text such as
 * '21' too, so a drawing gets a number or an explicit "no value".
 */
const numberOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);
const read = (device: Device, name: string) => readingOf(device, name);
/**
 * Reads one channel's own child node instead of going through readingOf, which answers with the
 * first channel for a dual-channel receiver. With channel '1' at 0 and channel '2' at 255 the two
 * calls give 0 and 255. A missing child node or value gives undefined, but dataNode itself has to
 * exist.
 */
const channel = (device: Device, key: string) => device.dataNode.childNodes?.[key]?.childValues?.SwitchBinary?.val;

/**
 * The raw value goes on unconverted (255, 0 or undefined), so telling on from off is left to the
 * drawing.
 */
const switchPicture = (device: Device) => <ElectricSwitchPicture switchState={read(device, 'SwitchBinary')} />;
const receiver = (device: Device) => <SingleChannelReceiverPicture switchOnState={read(device, 'SwitchBinary')} />;
const thermostat = (device: Device) => (
  <PoweredRoomThermostatPicture measuredTemperature={numberOf(read(device, 'TEMPERATURE'))} />
);

/** The drawing of each code that has one. */
const PICTURES: Readonly<Record<string, (device: Device) => ReactNode>> = {
  'BZ-WRT-D': (d) => (
    <WirelessRoomThermostatPicture
      measuredTemperature={numberOf(read(d, 'TEMPERATURE'))}
      setPointTemperature={numberOf(read(d, 'HEATING_1'))}
      measuredHumidity={numberOf(read(d, 'RELATIVE_HUMIDITY'))}
    />
  ),
  'KV-WRT-C': (d) => (
    <RoomThermostatPicture
      measuredTemperature={numberOf(read(d, 'TEMPERATURE'))}
      setPointTemperature={numberOf(read(d, 'HEATING_1'))}
    />
  ),
  'MR-DCR-C': (d) => <DualChannelReceiverPicture channel1State={channel(d, '1')} channel2State={channel(d, '2')} />,
  'MR-ESW-C': switchPicture,
  'MR-ESW-D': switchPicture,
  'MR-ESW-E': switchPicture,
  'MR-ESW-E-TMP': switchPicture,
  'BZ-PRT-A': thermostat,
  'BZ-PRT-B': thermostat,
  'MR-SCR-C': receiver,
  'MR-SCR-D': receiver,
  'KV-WRV-E': (d) => <RadiatorValveEPicture temperature={numberOf(read(d, 'HEATING_1'))} />,
  'TX-ERS-A': () => <ElectricRelayPicture switchState={false} />,
  'KV-WRV-B': () => <RadiatorValvePicture />,
  'KV-WRV-C': () => <RadiatorValvePicture />,
  'TX-WRS-A': () => <WirelessRoomSensorPicture />,
  'TX-WRS-B': () => <WirelessRoomSensorPicture />,
  'TX-PLG-C': () => <SmartPlugPicture switchState={false} />,
  'TX-PLG-D': () => <SmartPlugSingleBandPicture switchState={false} />,
  'TX-PLG-E': () => <SmartPlugSingleBandPicture switchState={false} />,
  'TX-WMS-A': () => <WirelessMotionSensorPicture />,
  'TX-IWM-A': (d) => <RangeExtenderPicture switchState={read(d, 'SwitchBinary')} />,
};

/**
 * The size is a CSS length used for both sides of the box and for the fallback icon; the drawings
 * are handed no size. The table keeps the default of 64px and the details dialog asks for 192px.
 */
export function DevicePicture({ device, size = '64px' }: { device: Device; size?: string }) {
  // The own-key check keeps a code such as 'constructor' from finding a function inherited from
  // Object.prototype and calling it as a drawing. A code without an entry gives null, which the ??
  // below turns into the icon; an entry added for MR-WRT-B would therefore replace its
  // "device-wrt" icon.
  const drawing = Object.hasOwn(PICTURES, device.sku) ? PICTURES[device.sku](device) : null;
  return (
    <div className="device-picture" style={{ width: size, height: size }} data-code={device.sku}>
      {drawing ?? <Icon iconName={device.sku === 'MR-WRT-B' ? 'device-wrt' : 'question'} size={size} />}
    </div>
  );
}
