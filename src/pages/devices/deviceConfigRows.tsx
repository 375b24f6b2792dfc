// The settings rows of a device's details by its catalogue code: the powered room thermostat's configuration
// parameters (tenths of a degree shown as degrees), the Zigbee valve's offset, responsiveness, orientation and
// learning mode, and the Z-Wave valve's hidden offset. Each row reads its value from the device node and writes the
// new value to the value's full path through the caller's callback; a value the device lacks writes nothing.

import type { ReactNode } from 'react';
import { getDeviceChildValue, type DeviceForUI } from '../../types/deviceTree.ts';
import type { DataNodeValue } from '../../types/dataNode.ts';
import { SettingsSliderRow, type SettingsSliderRowProps } from '../../widgets/settings/SettingsRows.tsx';
import { SettingsSelectRow, type SettingsSelectRowProps } from './SettingsSelectRow.tsx';

export type DeviceConfigRow =
  | { kind: 'slider'; key: string; props: SettingsSliderRowProps }
  | { kind: 'select'; key: string; props: SettingsSelectRowProps };

export type DeviceConfigWrite = (path: string, value: unknown) => void;

const ENGINEER = 'is-engineer';
const INFO = 'LINK TO MANUAL';

const degrees = (value: number): string => `${value.toFixed(1)} °C`;

/** A value as a number for a row's first position; a missing value or one that gives no number is 0. */
function initialNumber(value: DataNodeValue | null): number {
  const val = value?.val;
  const number =
    typeof val === 'boolean' ? Number(val) : typeof val === 'string' && val.trim() !== '' ? Number(val) : val;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

interface SliderSpec {
  kind: 'slider';
  title: string;
  description: string;
  name: string;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Shown value per stored unit: 10 for the thermostat's tenths. */
  scale?: number;
  formatValue: (value: number) => string;
  info?: ReactNode;
  classes?: string;
  engineerOnly?: boolean;
}

interface SelectSpec {
  kind: 'select';
  title: string;
  description: string;
  name: string;
  options: { label: string; value: number }[];
  /** The option a stored value selects; the value itself when absent. */
  selectionOf?: (value: DataNodeValue | null) => number;
  /** What an option writes; its own value when absent. */
  written?: (option: number) => unknown;
  info?: ReactNode;
  classes?: string;
  engineerOnly?: boolean;
}

type RowSpec = SliderSpec | SelectSpec;

const thermostatRows: readonly RowSpec[] = [
  {
    kind: 'slider',
    title: 'Screen Brightness',
    description: 'Screen Brightness (0 = Darker, 100 = Brighter)',
    name: 'ConfigurationParameter_016',
    minimumValue: 0,
    maximumValue: 100,
    step: 1,
    formatValue: (v) => `${v}%`,
  },
  {
    kind: 'slider',
    title: 'Temperature Sensor Offset',
    description: 'Modify the temperature reading',
    name: 'ConfigurationParameter_010',
    minimumValue: -6,
    maximumValue: 6,
    step: 0.1,
    scale: 10,
    formatValue: degrees,
    classes: ENGINEER,
  },
  {
    kind: 'select',
    title: 'Sensor Mode',
    description: 'Select primary sensor',
    name: 'ConfigurationParameter_002',
    options: [
      { label: 'Floor Sensor', value: 0 },
      { label: 'Internal Sensor', value: 1 },
      { label: 'Internal Sensor w/floor limit', value: 2 },
      { label: 'External Sensor', value: 3 },
      { label: 'External Sensor w/floor limit', value: 4 },
    ],
    classes: ENGINEER,
    engineerOnly: true,
  },
  {
    kind: 'select',
    title: 'NTC Sensor Type',
    description: 'Sensor Type',
    name: 'ConfigurationParameter_003',
    options: ['10K', '12K', '15K', '22K', '33K', '47K'].map((label, value) => ({ label, value })),
    classes: ENGINEER,
    engineerOnly: true,
  },
  {
    kind: 'slider',
    title: 'Underfloor Maximum Temperature Limit',
    description: 'Temperature limit for underfloor heating sensor',
    name: 'ConfigurationParameter_006',
    minimumValue: 5,
    maximumValue: 40,
    step: 0.1,
    scale: 10,
    formatValue: degrees,
    classes: ENGINEER,
    engineerOnly: true,
  },
];

const valveOffset = (name: string, range: number): SliderSpec => ({
  kind: 'slider',
  title: 'Valve Hidden Offset',
  description: 'Modifies the target temperature of the valve',
  name,
  minimumValue: -range,
  maximumValue: range,
  step: 0.1,
  formatValue: degrees,
  info: INFO,
});

// The orientation is stored as true for "Vertical", the way the Zigbee page shows it; the options keep their
// numbers, so true selects 0 ("Vertical") and false 1 ("Horizontal").
const ORIENTATION_VERTICAL = 0;

const zigbeeValveRows: readonly RowSpec[] = [
  valveOffset('DanfossRegulationSetPointOffset', 2.5),
  {
    kind: 'slider',
    title: 'Valve Responsiveness',
    description: '1 = Respond faster, 10 = Respond slower',
    name: 'DanfossControlAlgoScaleFactor',
    minimumValue: 1,
    maximumValue: 10,
    step: 1,
    formatValue: (v) => String(v),
  },
  {
    kind: 'select',
    title: 'Valve Orientation',
    description: 'Valve orientation',
    name: 'DanfossETrvOrientation',
    options: [
      { label: 'Vertical', value: ORIENTATION_VERTICAL },
      { label: 'Horizontal', value: 1 },
    ],
    selectionOf: (value) =>
      value === null || value.val === undefined || value.val === null ? 0 : value.val ? ORIENTATION_VERTICAL : 1,
    written: (option) => option === ORIENTATION_VERTICAL,
  },
  {
    kind: 'select',
    title: 'Bypass Learning',
    description: 'Bypass learning mode',
    name: 'DanfossSetpointCommand.setpointType',
    options: [
      { label: 'Normal', value: 0 },
      { label: 'Bypass', value: 1 },
    ],
    written: (option) => option === 1,
    info: INFO,
  },
];

/** The rows of each code that has any. */
export const DEVICE_CONFIG_TABLES: Readonly<Record<string, readonly RowSpec[]>> = {
  'BZ-PRT-A': thermostatRows,
  'BZ-PRT-B': thermostatRows,
  'KV-WRV-E': zigbeeValveRows,
  'KV-WRV-C': [valveOffset('setback', 5)],
};

const fullPath = (value: DataNodeValue | null): string | null => (value ? `${value.path}/${value.addr}` : null);

/** The device's settings rows in table order; the thermostat's last three only with the engineer flag. */
export function deviceConfigRows(
  device: Pick<DeviceForUI, 'sku' | 'dataNode'>,
  write: DeviceConfigWrite,
  isEngineer: boolean,
): DeviceConfigRow[] {
  const specs = Object.hasOwn(DEVICE_CONFIG_TABLES, device.sku) ? DEVICE_CONFIG_TABLES[device.sku] : [];
  return specs
    .filter((spec) => isEngineer || !spec.engineerOnly)
    .map((spec): DeviceConfigRow => {
      const value = getDeviceChildValue(device.dataNode, spec.name);
      const path = fullPath(value);
      const send = (written: unknown) => {
        if (path) write(path, written);
      };
      if (spec.kind === 'slider') {
        const scale = spec.scale ?? 1;
        return {
          kind: 'slider',
          key: spec.name,
          props: {
            title: spec.title,
            description: spec.description,
            info: spec.info,
            classes: spec.classes,
            minimumValue: spec.minimumValue,
            maximumValue: spec.maximumValue,
            step: spec.step,
            initialValue: initialNumber(value) / scale,
            formatValue: spec.formatValue,
            // The parameters hold whole numbers: ten times a value with one decimal is rounded.
            onChange: (shown) => send(scale === 1 ? shown : Math.round(shown * scale)),
          },
        };
      }
      return {
        kind: 'select',
        key: spec.name,
        props: {
          title: spec.title,
          description: spec.description,
          info: spec.info,
          classes: spec.classes,
          options: spec.options,
          initialSelection: spec.selectionOf ? spec.selectionOf(value) : initialNumber(value),
          onSelect: (option) => send(spec.written ? spec.written(Number(option)) : option),
        },
      };
    });
}

/** The rows drawn. */
export function DeviceConfigRows({ rows }: { rows: readonly DeviceConfigRow[] }) {
  return (
    <>
      {rows.map((row) =>
        row.kind === 'slider' ? (
          <SettingsSliderRow key={row.key} {...row.props} />
        ) : (
          <SettingsSelectRow key={row.key} {...row.props} />
        ),
      )}
    </>
  );
}
