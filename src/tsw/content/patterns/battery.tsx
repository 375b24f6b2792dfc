// The step sequences of the battery devices' pages (motion sensor and wireless room thermostats). They build on the
// device blocks' builders (devices.tsx) and add what these devices do differently: steps that stand between the inclusion wait and the
// zone choice (a DIP switch set back), a zone pass with its own Retry target, the dead node pinged before it is
// removed, the battery change with its check, and several checks after a reconfiguration.

import type { ReactNode } from 'react';
import {
  batteryCheckSteps,
  deadNodeDeviceSteps,
  oldEntrySteps,
  reconfigureDeviceSteps,
  SolutionLink as DeviceSolutionLink,
  zonePassSteps as deviceZonePassSteps,
  zwaveJoinSteps,
  type DeviceKit,
} from './devices.tsx';
import type { ChooseDeviceInputs, ValidateDatapointInputs, ZWaveDeviceKit } from './macroKit.ts';
import { freeStep, type PageStep } from './page.tsx';
import {
  ADDED_AGAIN_LINE,
  InclusionTimeInfo,
  NewNumberParagraph,
  oldNodeTexts,
  ThermostatPlacement,
} from './batteryTexts.tsx';
import { excludeSteps, type StepText } from './sequences.tsx';

// These devices are Z-Wave only: the device builders place no Zigbee macro on the roads used here, so a Z-Wave kit
// serves them.
const kit = (m: ZWaveDeviceKit): DeviceKit => m as DeviceKit;

/** The Z-Wave member of the device type enumeration, for a device choice that must not offer Zigbee devices. */
export const ZWAVE_TYPE = 0;

export interface ZonePassText {
  choose?: StepText;
  create?: StepText;
  assign?: StepText;
}

/** Choose a zone (or none, or a new one), create it when asked, assign the device: all three Retry to `retry`. */
export const zonePassSteps = (m: ZWaveDeviceKit, retry: number, pass: ZonePassText = {}): PageStep[] =>
  deviceZonePassSteps(kit(m), { firstStep: retry + 1, starts: [retry, retry, retry], pass });

export interface BatteryIncludeOptions {
  /** The step of `ZWaveInclude`; the steps before it are the page's preparation, Retry returns to the one before. */
  firstStep?: number;
  prepare?: StepText;
  /** What the user does to the device; the paused notice and the wait follow it. */
  join: StepText;
  /** "wms" or "wrt": only the type code of the new node's catalogue code is compared. */
  expectedType: string;
  /** Free steps between the wait and the zone choice (the DIP switch set back). */
  between?: readonly ReactNode[];
  /** The zone pass's Retry target: the wait step unless the page names another. */
  zoneRetry?: number;
  zone?: ZonePassText;
}

/** Start the inclusion, wait for the new node, any free steps in between, then the zone pass. */
export function batteryIncludeSteps(m: ZWaveDeviceKit, options: BatteryIncludeOptions): PageStep[] {
  const { firstStep = 2, prepare, join, expectedType, between = [], zone } = options;
  const waitStep = firstStep + 1;
  return [
    ...zwaveJoinSteps(kit(m), { firstStep, prepare, join, expectedType }),
    ...between.map((content) => freeStep(content)),
    ...zonePassSteps(m, options.zoneRetry ?? waitStep, zone),
  ];
}

export interface OldNodeText {
  /** The step of the device choice; its Retry returns to the step before. */
  firstStep: number;
  filter: string;
  choose: StepText;
  ping: StepText;
  remove: StepText;
}

/** After a reinclusion: the old node chosen by the user (never skipped), pinged, then removed as a dead node. */
export const batteryOldNodeSteps = (m: ZWaveDeviceKit, { filter, ...text }: OldNodeText): PageStep[] =>
  oldEntrySteps(kit(m), { ...text, device: { filter } });

export interface DeadNodeOptions {
  /** The step of the device choice; the steps before it explain. */
  firstStep?: number;
  device: ChooseDeviceInputs;
  choose: StepText;
  /** The wake-up that lets the ping through. */
  ping: StepText;
  remove: StepText;
  /** The removal as a free last step (Done at once), as on the motion sensor's page. */
  freeRemoval?: boolean;
}

/** Choose the dead node (Retry to the explanation), ping it and remove it (both Retry to the choice). */
export function deadNodePingSteps(m: ZWaveDeviceKit, options: DeadNodeOptions): PageStep[] {
  const { firstStep = 2, device, choose, ping, remove, freeRemoval = false } = options;
  const starts = [firstStep - 1, firstStep, freeRemoval ? null : firstStep];
  return deadNodeDeviceSteps(kit(m), { firstStep, starts, device, choose, ping, remove });
}

export interface BatteryChangeOptions {
  /** Open the device, take the batteries out, put new ones in: three free steps before the choice. */
  open: ReactNode;
  remove: ReactNode;
  insert: ReactNode;
  device: ChooseDeviceInputs;
  choose?: StepText;
  update?: StepText;
  /** The refresh's Retry target: the choice (4) unless the page names the step before it. */
  updateRetry?: number;
  /** How to wake the device: a free step between the refresh and the check. */
  wake: ReactNode;
  check?: StepText;
  validate: ValidateDatapointInputs;
  close: ReactNode;
}

/**
 * The eight steps of a battery change: open, take out, put in (free), choose the device (Retry 3), refresh its values,
 * wake it (free), check the battery (Retry 4), close it (free).
 */
export function batteryChangeSteps(m: ZWaveDeviceKit, options: BatteryChangeOptions): PageStep[] {
  const {
    open,
    remove,
    insert,
    device,
    choose = {},
    update = {},
    updateRetry = 4,
    wake,
    check = {},
    validate,
  } = options;
  return [
    freeStep(open),
    freeStep(remove),
    freeStep(insert),
    ...batteryCheckSteps(kit(m), {
      firstStep: 4,
      starts: [3, updateRetry, null, 4],
      device,
      choose,
      refresh: { ...update, radio: 'zwave' },
      wake: { text: wake },
      check,
      validate,
    }),
    freeStep(options.close),
  ];
}

export interface DatapointCheck extends StepText {
  validate: ValidateDatapointInputs;
  startStep: number;
}

export interface ReconfigureChecksOptions {
  /** The step of the device choice; the explanation stands before it. */
  firstStep?: number;
  device: ChooseDeviceInputs;
  choose?: StepText;
  configure?: StepText;
  /** The ping, with the wake-up instruction around it. */
  wake: StepText;
  /** One step per check, each with its Retry target. */
  checks: readonly DatapointCheck[];
}

/** Choose (Retry to the explanation), configure and wake (Retry to the choice), then each check. */
export function reconfigureChecksSteps(m: ZWaveDeviceKit, options: ReconfigureChecksOptions): PageStep[] {
  const { firstStep = 2, device, choose = {}, configure = {}, wake, checks } = options;
  return reconfigureDeviceSteps(kit(m), {
    firstStep,
    starts: [firstStep - 1, firstStep, firstStep, ...checks.map((check) => check.startStep)],
    device,
    choose,
    configure,
    wake,
    checks: checks.map(({ startStep: _start, ...check }) => check),
  });
}

export interface SolutionLinkProps {
  /** The page's own id, passed as `questionID`. */
  pageID: number;
  hint: string;
  linkTo: number;
  children?: ReactNode;
}

/** A response box that opens another solution at its step 1, keeping the chosen node and zone. */
export function SolutionLink({ children, ...link }: SolutionLinkProps) {
  return (
    <DeviceSolutionLink {...link}>
      <p>{children}</p>
    </DeviceSolutionLink>
  );
}

/** The label of the exclusion pages' way to the remove-dead-node page. */
export const NOT_INSTALLED_LABEL =
  'Alternatively, click here, if the device is no longer physically installed in the property';

export interface BatteryExcludeOptions {
  /** The page's own id, and the hint and page of its way to the remove-dead-node page. */
  pageID: number;
  hint: string;
  deadNodeID: number;
  /** The first step: bringing the device to the hub, ready to leave. */
  bring: ReactNode;
  /** The device's own presses to leave the network, and what it then shows. */
  leave: ReactNode;
}

/** The exclusion of a battery device: brought to the hub (or off to its dead node page), then the hub removes it. */
export function batteryExcludeSteps(m: ZWaveDeviceKit, options: BatteryExcludeOptions): PageStep[] {
  const { pageID, hint, deadNodeID, bring, leave } = options;
  return [
    freeStep(
      <>
        {bring}
        <SolutionLink pageID={pageID} hint={hint} linkTo={deadNodeID}>
          {NOT_INSTALLED_LABEL}
        </SolutionLink>
      </>,
    ),
    ...excludeSteps(m, {
      prepare: { text: <p>The hub is now getting ready to remove the device.</p> },
      exclude: { text: leave },
    }),
  ];
}

export interface ThermostatReincludeOptions extends Pick<BatteryIncludeOptions, 'between' | 'zoneRetry'> {
  /** What the user does to the thermostat to join, down to the number it is given. */
  join: ReactNode;
  /** The step that puts it back on its wall, after the zone pass; none where it stays off the wall. */
  refit?: ReactNode;
  /** The page's step of the old node's choice. */
  oldNodeStep: number;
  /** The kind's device filter ("wrt-b"). */
  filter: string;
  /** Waking the thermostat for the ping of its old node. */
  wake: ReactNode;
}

/** A wireless thermostat's re-inclusion after its first step: joined, put in a zone, its old node removed. */
export function thermostatReincludeSteps(m: ZWaveDeviceKit, options: ThermostatReincludeOptions): PageStep[] {
  const { join, between, zoneRetry, refit, oldNodeStep, filter, wake } = options;
  return [
    ...batteryIncludeSteps(m, {
      prepare: { text: <p>The hub is getting ready to add the device.</p> },
      join: {
        text: (
          <>
            {join}
            <InclusionTimeInfo />
            <NewNumberParagraph />
          </>
        ),
      },
      expectedType: 'wrt',
      ...(between === undefined ? {} : { between }),
      ...(zoneRetry === undefined ? {} : { zoneRetry }),
      zone: { choose: { text: <p>Pick the zone for the thermostat.</p> } },
    }),
    ...(refit === undefined ? [] : [freeStep(refit)]),
    ...batteryOldNodeSteps(m, { firstStep: oldNodeStep, filter, ...oldNodeTexts('thermostat', wake) }),
    freeStep(<p>{ADDED_AGAIN_LINE}</p>),
  ];
}

export interface ThermostatIncludeOptions extends Pick<BatteryIncludeOptions, 'between'> {
  /** What the user does to the thermostat to join, down to what it then shows. */
  join: ReactNode;
  /** How the kind goes onto its backplate, in the placement step, and the picture below it. */
  fitting: ReactNode;
  picture?: ReactNode;
}

/** A wireless thermostat's inclusion after its first step: joined, numbered, put in a zone, fixed on its wall. */
export function thermostatIncludeSteps(m: ZWaveDeviceKit, options: ThermostatIncludeOptions): PageStep[] {
  const { join, between, fitting, picture } = options;
  return [
    ...batteryIncludeSteps(m, {
      prepare: { text: <p>The hub is getting ready to add the device.</p> },
      join: {
        text: (
          <>
            {join}
            <p>When it has been added the thermostat has a number: write it on its side.</p>
            <InclusionTimeInfo />
          </>
        ),
      },
      expectedType: 'wrt',
      ...(between === undefined ? {} : { between }),
      zone: { choose: { text: <p>Pick the zone to assign the thermostat to.</p> } },
    }),
    freeStep(<ThermostatPlacement fitting={fitting}>{picture}</ThermostatPlacement>),
  ];
}
