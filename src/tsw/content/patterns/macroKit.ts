// The acting macros the step builders place, by the inputs content pages give them. Pages hand the builders the
// macro library itself (`import * as tswMacros from '../tswMacros.ts'`); tests hand them recorders.

import type { ComponentType } from 'react';

export interface ChooseZoneInputs {
  skipText?: string;
  allowCreate?: boolean;
  maxSelections?: number;
  filterOnMetaData?: string;
}

export interface ChooseDeviceInputs {
  /** Catalogue-code fragments separated by single spaces. */
  filter?: string;
  /** The radio: 0 Z-Wave, 1 Zigbee. */
  typeFilter?: number;
  showUnknown?: boolean;
  skipOnMetaData?: boolean;
}

export interface ValidateDatapointInputs {
  datapointName: string;
  displayNameValue: string | ((value: string) => string);
  fnValidate: (value: string) => boolean;
  skipRefreshDatapoints?: boolean;
}

export interface ZoneMacros {
  ChooseZone: ComponentType<ChooseZoneInputs>;
  CreateNewZone: ComponentType;
}

export interface DeviceMacros {
  ChooseDevice: ComponentType<ChooseDeviceInputs>;
  AssignDeviceToZone: ComponentType<{ nodeIndex?: number }>;
  UnassignDeviceFromZones: ComponentType<{ fromAllZones?: boolean; nodeIndex?: number }>;
  WaitForDeviceComms: ComponentType;
  ValidateDatapoint: ComponentType<ValidateDatapointInputs>;
}

export interface ZWaveMacros {
  AppPausedNotice: ComponentType;
  ZWaveInclude: ComponentType;
  ZWaveExclude: ComponentType;
  ZWaveWaitForInclusion: ComponentType<{ zwaveExpectedDeviceType?: string }>;
  ZWaveWaitForExclusion: ComponentType<{ zwaveExpectedDeviceType?: string }>;
  /** "ping", "configure-device", "update-values" or "update-neighbours". */
  ZWaveCommand: ComponentType<{ command: string }>;
  ZWaveRemoveDeadNode: ComponentType;
  ZWaveRelearn: ComponentType;
  ZWaveDeviceIssues: ComponentType;
}

/** Everything the Z-Wave sequences place. */
export type ZWaveDeviceKit = ZoneMacros & DeviceMacros & ZWaveMacros;
