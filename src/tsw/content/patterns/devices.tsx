// The step builders of the device blocks (switches, plugs, meter, relay, thermostats, valves, sensors), beside the
// receivers' builders of sequences.tsx. Each builder places the macros with their fixed inputs and gives every step its
// Retry target; the page gives the prose and pictures of each step as `{ text, after }` (before and after the macros).
//
// How to use them:
// - Pass the macro library itself: `import * as tswMacros from '../tswMacros.ts'`, then `zwaveJoinSteps(tswMacros, ...)`.
// - `firstStep` is the page's number of the builder's first step; the default Retry targets follow from it (each
//   builder says its rule). Where a page departs from the rule, `starts` gives every step's target in order, `null`
//   for a free step: `starts: [3, 3, 4]`. A wrong count throws, so a page cannot silently lose a step.
// - Compose a page from the pieces: `[freeStep(prepare), ...zwaveJoinSteps(m, {...}), ...zonePassSteps(m, {...}),
//   addedStep()]`; the thermostat puts `configureAndWakeSteps` between the join and the zone pass; the dual-band plug
//   puts `zigbeeJoinSteps` (with `onlyWithZigbee`) before its Z-Wave join.
// - Radio choice on a dual-band page: `deadNodeDeviceSteps` and `fixCommsDeviceSteps` given both the Z-Wave and the
//   Zigbee text guard each step with `SkipIf` "have-zigbee-node-id" / "have-zwave-node-id"; given one, no `SkipIf`.
// - A step that only a hub with a Zigbee network shows: `zigbeeOnly(m, content)` in front of it.
// - In-page answers to another solution: `<SolutionLink pageID={7104} hint="Reinclude" linkTo={7101}>...`.
// - Value tests for `ValidateDatapoint`: the checks at the bottom (all fail "null", "NaN" and "").

import type { ComponentType, ReactNode } from 'react';
import type { SkipCondition } from '../../macros/skipConditions.ts';
import { Cluster } from '../../../types/zigbeeCodes.ts';
import { ResponseButton } from '../../tswMacros.ts';
import type { ChooseDeviceInputs, ValidateDatapointInputs, ZWaveDeviceKit } from './macroKit.ts';
import { freeStep, guardedStep, type PageStep } from './page.tsx';
import { exclusive, inclusive, newBatteryCheck, rangeCheck } from './rangeCheck.ts';
import { SKIP_ASSIGNING, type StepText, type ZonePass } from './sequences.tsx';

export type { StepText, ZonePass } from './sequences.tsx';

/** A step's Retry target: a step number, or null for a free step. */
export type Start = number | null;

export interface ZigbeeMacros {
  SkipIf: ComponentType<{ condition: SkipCondition }>;
  ZigbeeAllowJoin: ComponentType;
  ZigbeeValidateJoin: ComponentType<{ deviceType?: string }>;
  ZigbeePurge: ComponentType;
  /** Cluster 0 (Basic) or 1 (Power). */
  ZigbeeUpdateCluster: ComponentType<{ cluster: Cluster }>;
}

/** Everything the device builders place. */
export type DeviceKit = ZWaveDeviceKit & ZigbeeMacros;

/** A step with its Retry target, or free. */
export const stepAt = (start: Start, content: ReactNode): PageStep =>
  start === null ? freeStep(content) : guardedStep(start, content);

const around = ({ text, after }: StepText = {}, macros: ReactNode): ReactNode => (
  <>
    {text}
    {macros}
    {after}
  </>
);

function startsOf(rule: readonly Start[], given: readonly Start[] | undefined): readonly Start[] {
  if (given && given.length !== rule.length) throw new Error(`expected ${rule.length} Retry targets`);
  return given ?? rule;
}

const build = (rule: readonly Start[], given: readonly Start[] | undefined, contents: readonly ReactNode[]) => {
  const starts = startsOf(rule, given);
  return contents.map((content, i) => stepAt(starts[i], content));
};

/** The step's macros and prose behind a `SkipIf`: the step passes on at once when the condition holds. */
export const skipping = (m: Pick<ZigbeeMacros, 'SkipIf'>, condition: SkipCondition, content: ReactNode): ReactNode => (
  <>
    <m.SkipIf condition={condition} />
    {content}
  </>
);

/** Content only a hub with a Zigbee network shows. */
export const zigbeeOnly = (m: Pick<ZigbeeMacros, 'SkipIf'>, content: ReactNode): ReactNode =>
  skipping(m, 'no-zigbee', content);

interface Sequence {
  /** The page's number of the builder's first step. */
  firstStep?: number;
  /** Every step's Retry target, where the page departs from the builder's rule. */
  starts?: readonly Start[];
}

export interface ZWaveJoinOptions extends Sequence {
  prepare?: StepText;
  /** What the user does to the device; the paused notice and the wait follow it. */
  join: StepText;
  /** The three-letter type the new device must have ("esw", "plg"). */
  expectedType?: string;
}

/** Start the inclusion, then wait for the device. Rule: both Retry to the step before (firstStep 2: to step 1). */
export function zwaveJoinSteps(m: DeviceKit, { firstStep = 2, starts, prepare, join, expectedType }: ZWaveJoinOptions) {
  const typed = expectedType === undefined ? {} : { zwaveExpectedDeviceType: expectedType };
  return build([firstStep - 1, firstStep - 1], starts, [
    around(prepare, <m.ZWaveInclude />),
    around(
      join,
      <>
        <m.AppPausedNotice />
        <m.ZWaveWaitForInclusion {...typed} />
      </>,
    ),
  ]);
}

export interface ZigbeeJoinOptions extends Sequence {
  /** The hub opens its network for joining. */
  allow?: StepText;
  /** What the user does to the device; the wait for it to join follows. */
  join: StepText;
  /** Type code the joined device's catalogue code must contain ("plg", "wrv"). */
  deviceType?: string;
  /** Both steps behind `SkipIf` "no-zigbee", so a hub without a Zigbee network passes over them. */
  onlyWithZigbee?: boolean;
  /** False: no paused notice before the wait. */
  pausedNotice?: boolean;
}

/**
 * Open the Zigbee network, then wait for the device to join. Rule: both Retry to the first, which opens the network
 * afresh; Next waits until the network is open, since no device can join a network that did not open.
 */
export function zigbeeJoinSteps(m: DeviceKit, options: ZigbeeJoinOptions) {
  const { firstStep = 1, starts, allow, join, deviceType, onlyWithZigbee = false, pausedNotice = true } = options;
  const guard = (content: ReactNode) => (onlyWithZigbee ? zigbeeOnly(m, content) : content);
  const typed = deviceType === undefined ? {} : { deviceType };
  const [open, wait] = build([firstStep, firstStep], starts, [
    guard(around(allow, <m.ZigbeeAllowJoin />)),
    guard(
      around(
        join,
        <>
          {pausedNotice ? <m.AppPausedNotice /> : null}
          <m.ZigbeeValidateJoin {...typed} />
        </>,
      ),
    ),
  ]);
  return [{ ...open, retryAfresh: true }, wait];
}

export interface ZonePassOptions extends Sequence {
  /** The page's number of the zone choice. */
  firstStep: number;
  pass?: ZonePass;
}

/** Choose a zone (or none, or a new one), create it when asked, assign the device. Rule: all Retry to the step before. */
export function zonePassSteps(m: DeviceKit, { firstStep, starts, pass = {} }: ZonePassOptions) {
  const channel = pass.nodeIndex === undefined ? {} : { nodeIndex: pass.nodeIndex };
  const before = firstStep - 1;
  return build([before, before, before], starts, [
    around(
      pass.choose,
      <m.ChooseZone skipText={SKIP_ASSIGNING} allowCreate maxSelections={1} filterOnMetaData="nodeassignable" />,
    ),
    around(pass.create, <m.CreateNewZone />),
    around(pass.assign, <m.AssignDeviceToZone {...channel} />),
  ]);
}

export interface ConfigureAndWakeOptions extends Sequence {
  firstStep: number;
  configure: StepText;
  /** The wake-up action that lets the configuration through. */
  wake: StepText;
}

/** The hub configures the new device, then pings it while the user wakes it. Rule: both Retry to the configure step. */
export function configureAndWakeSteps(m: DeviceKit, { firstStep, starts, configure, wake }: ConfigureAndWakeOptions) {
  return build([firstStep, firstStep], starts, [
    around(configure, <m.ZWaveCommand command="configure-device" />),
    around(wake, <m.ZWaveCommand command="ping" />),
  ]);
}

export interface OldEntryOptions extends Sequence {
  firstStep: number;
  /** The kind's filter and, on a dual-band kind, the radio; never `skipOnMetaData` (the context holds the new node). */
  device: Omit<ChooseDeviceInputs, 'skipOnMetaData'>;
  choose: StepText;
  /** The ping that proves the old node dead; none goes straight to the removal. */
  ping?: StepText;
  remove: StepText;
}

/**
 * After a reinclusion: choose the old node, ping it, remove it. Rule: the choice Retries to the step before it, the
 * ping and the removal to the choice.
 */
export function oldEntrySteps(m: DeviceKit, { firstStep, starts, device, choose, ping, remove }: OldEntryOptions) {
  const contents = [
    around(choose, <m.ChooseDevice {...device} />),
    ...(ping ? [around(ping, <m.ZWaveCommand command="ping" />)] : []),
    around(remove, <m.ZWaveRemoveDeadNode />),
  ];
  return build([firstStep - 1, ...contents.slice(1).map(() => firstStep)], starts, contents);
}

export interface DeviceChoice extends Sequence {
  device: ChooseDeviceInputs;
  choose: StepText;
}

export interface DeadNodeOptions extends DeviceChoice {
  /** A ping with the wake-up action before the removal (battery devices). */
  ping?: StepText;
  /** The Z-Wave removal. */
  remove?: StepText;
  /** The Zigbee removal; with `remove` too, each stands behind the `SkipIf` of the other radio. */
  purge?: StepText;
}

/** Choose the dead device, then remove it. Rule: the choice Retries to the step before it, the rest to the choice. */
export function deadNodeDeviceSteps(m: DeviceKit, options: DeadNodeOptions) {
  const { firstStep = 2, starts, device, choose, ping, remove, purge } = options;
  if (!remove && !purge) throw new Error('a removal needs the Z-Wave or the Zigbee step');
  const both = Boolean(remove && purge);
  const contents = [
    around(choose, <m.ChooseDevice {...device} />),
    ...(ping ? [around(ping, <m.ZWaveCommand command="ping" />)] : []),
    ...(remove
      ? [
          both
            ? skipping(m, 'have-zigbee-node-id', around(remove, <m.ZWaveRemoveDeadNode />))
            : around(remove, <m.ZWaveRemoveDeadNode />),
        ]
      : []),
    ...(purge
      ? [both ? skipping(m, 'have-zwave-node-id', around(purge, <m.ZigbeePurge />)) : around(purge, <m.ZigbeePurge />)]
      : []),
  ];
  return build([firstStep - 1, ...contents.slice(1).map(() => firstStep)], starts, contents);
}

/** One datapoint test after a reconfiguration. */
export interface DatapointCheck extends StepText {
  validate: ValidateDatapointInputs;
}

export interface ReconfigureOptions extends DeviceChoice {
  configure: StepText;
  /** The ping, with the wake-up action where the device needs one. */
  wake: StepText;
  /** The tests in order, each a step of its own; none for a device without one. */
  checks: readonly DatapointCheck[];
}

/**
 * Choose, configure and wake the device, then test its datapoints. Rule: the choice Retries to the step before it,
 * configure and wake to the choice, every test to the configure step.
 */
export function reconfigureDeviceSteps(m: DeviceKit, options: ReconfigureOptions) {
  const { firstStep = 2, starts, device, choose, configure, wake, checks } = options;
  return build([firstStep - 1, firstStep, firstStep, ...checks.map(() => firstStep + 1)], starts, [
    around(choose, <m.ChooseDevice {...device} />),
    around(configure, <m.ZWaveCommand command="configure-device" />),
    around(wake, <m.ZWaveCommand command="ping" />),
    ...checks.map(({ text, after, validate }) => around({ text, after }, <m.ValidateDatapoint {...validate} />)),
  ]);
}

export interface FixCommsOptions extends DeviceChoice {
  /** The Z-Wave ping, with the wake-up action. */
  ping?: StepText;
  /** The Zigbee reach: the hub reads the Basic cluster. With `ping` too, each behind the other radio's `SkipIf`. */
  refresh?: StepText;
  /** The wait for the device to talk to the hub, and the advice for a ping that did not get through. */
  wait: StepText;
}

/**
 * After two free explanations: choose the device, reach it, wait for it. Rule (firstStep 3): the choice Retries to
 * step 1, the rest to step 2; a kind whose last step is free gives `starts` with null last.
 */
export function fixCommsDeviceSteps(m: DeviceKit, options: FixCommsOptions) {
  const { firstStep = 3, starts, device, choose, ping, refresh, wait } = options;
  if (!ping && !refresh) throw new Error('fix comms needs the ping or the cluster refresh');
  const both = Boolean(ping && refresh);
  const zigbee = refresh && around(refresh, <m.ZigbeeUpdateCluster cluster={Cluster.Basic} />);
  const zwave = ping && around(ping, <m.ZWaveCommand command="ping" />);
  const contents = [
    around(choose, <m.ChooseDevice {...device} />),
    ...(zigbee ? [both ? skipping(m, 'have-zwave-node-id', zigbee) : zigbee] : []),
    ...(zwave ? [both ? skipping(m, 'have-zigbee-node-id', zwave) : zwave] : []),
    around(wait, <m.WaitForDeviceComms />),
  ];
  return build([firstStep - 2, ...contents.slice(1).map(() => firstStep - 1)], starts, contents);
}

export interface BatteryCheckOptions extends DeviceChoice {
  /** Fresh values: Z-Wave "update-values", or the Zigbee Power cluster. */
  refresh: StepText & { radio: 'zwave' | 'zigbee' };
  /** A free step that wakes the device so the values reach the hub (Z-Wave battery devices). */
  wake?: StepText;
  check: StepText;
  validate: ValidateDatapointInputs;
}

/**
 * After new batteries: choose the device, ask for fresh values, (wake it,) test the level. Rule: the choice Retries to
 * the step before it, the refresh and the test to the choice; the wake step is free.
 */
export function batteryCheckSteps(m: DeviceKit, options: BatteryCheckOptions) {
  const { firstStep = 4, starts, device, choose, refresh, wake, check, validate } = options;
  const refreshMacro =
    refresh.radio === 'zwave' ? (
      <m.ZWaveCommand command="update-values" />
    ) : (
      <m.ZigbeeUpdateCluster cluster={Cluster.Power} />
    );
  return build([firstStep - 1, firstStep, ...(wake ? [null] : []), firstStep], starts, [
    around(choose, <m.ChooseDevice {...device} />),
    around(refresh, refreshMacro),
    ...(wake ? [around(wake, null)] : []),
    around(check, <m.ValidateDatapoint {...validate} />),
  ]);
}

export interface SolutionLinkProps {
  /** The page's own id, sent as `questionID`. */
  pageID: number;
  hint: string;
  /** The solution it opens. */
  linkTo: number;
  children?: ReactNode;
}

/** An in-page answer that opens another solution, keeping the chosen device and zone. */
export function SolutionLink({ pageID, hint, linkTo, children }: SolutionLinkProps) {
  return (
    <ResponseButton questionID={pageID} style="text" response={{ hint, linkType: 'solution', linkTo, tags: [] }}>
      {children}
    </ResponseButton>
  );
}

// Value tests. The reading arrives as text with one decimal, "null" (or "NaN") when missing: every test but
// `anyReading` fails it.

/** Both bounds pass. */
export const between = (lower: number, upper: number) =>
  rangeCheck({ lower: inclusive(lower), upper: inclusive(upper) });
/** Strictly greater. */
export const above = (bound: number) => rangeCheck({ lower: exclusive(bound) });
export const exactly = (value: number) => between(value, value);
/** Passes whatever arrives, a missing reading too. */
export const anyReading = (): boolean => true;

/** A measured temperature: 0 to 100. */
export const temperatureCheck = between(0, 100);
/** A battery level a fresh battery gives: above 50, and never 255, the battery-low report, which is no level. */
export const freshBatteryCheck = newBatteryCheck;
