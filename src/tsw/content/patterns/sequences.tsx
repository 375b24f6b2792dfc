// The repeated step sequences of the device pages (include, reinclude, exclude, remove a dead node, reconfigure, fix
// communications, unassign, relearn, installation). Each builder places the macros with their fixed inputs and the
// steps' Retry targets; the page gives the prose and pictures of every step and its own device filter.

import type { ReactNode } from 'react';
import { ResponseButton, Reveal } from '../../tswMacros.ts';
import type { ChooseDeviceInputs, ValidateDatapointInputs, ZWaveDeviceKit } from './macroKit.ts';
import { freeStep, guardedStep, SiteLink, type PageStep } from './page.tsx';

/** A step's own prose: before its macro, and after it where the page wants a line below. */
export interface StepText {
  text?: ReactNode;
  after?: ReactNode;
}

export const ASSIGNING_LINE = 'Putting the device in the selected zone...';
export const ADDED_LINE = 'This device has now been added to your system.';
export const SKIP_ASSIGNING = "Don't assign right now";
export const CLOSE_TOGETHER_TITLE = 'If the devices are not close enough together:';

const around = ({ text, after }: StepText = {}, macro: ReactNode): ReactNode => (
  <>
    {text}
    {macro}
    {after}
  </>
);

/** Retry targets: the page's own where given, else each builder's rule. */
const targets = (rule: readonly number[], given?: readonly number[]): readonly number[] => {
  if (given && given.length !== rule.length) throw new Error(`expected ${rule.length} Retry targets`);
  return given ?? rule;
};

/** The last step of an inclusion: the fixed closing line, and anything the page adds. */
export const addedStep = (more?: ReactNode): PageStep =>
  freeStep(
    <>
      <p>{ADDED_LINE}</p>
      {more}
    </>,
  );

/** One zone pass of an inclusion: choose the zone, create it when asked, assign the device (or one channel). */
export interface ZonePass {
  choose?: StepText;
  create?: StepText;
  assign?: StepText;
  /** The channel counted from 0; none assigns the device path itself. */
  nodeIndex?: number;
}

export interface IncludeOptions {
  /** The step on which the sequence begins; the step before it holds the instructions that Retry returns to. */
  firstStep?: number;
  prepare?: StepText;
  /** What the user does to the device; the paused notice and the wait follow it. */
  join: StepText;
  /** The three-letter type the new device must have; none for a device of another maker. */
  expectedType?: string;
  passes: readonly ZonePass[];
}

/** Inclusion start and wait (Retry to the instructions), then each zone pass (Retry to the step before the pass). */
export function includeSteps(m: ZWaveDeviceKit, options: IncludeOptions): PageStep[] {
  const { firstStep = 2, prepare, join, expectedType, passes } = options;
  const typed = expectedType === undefined ? {} : { zwaveExpectedDeviceType: expectedType };
  const steps: PageStep[] = [
    guardedStep(firstStep - 1, around(prepare, <m.ZWaveInclude />)),
    guardedStep(
      firstStep - 1,
      around(
        join,
        <>
          <m.AppPausedNotice />
          <m.ZWaveWaitForInclusion {...typed} />
        </>,
      ),
    ),
  ];
  for (const pass of passes) {
    const retry = firstStep + steps.length - 1;
    const channel = pass.nodeIndex === undefined ? {} : { nodeIndex: pass.nodeIndex };
    steps.push(
      guardedStep(
        retry,
        around(
          pass.choose,
          <m.ChooseZone skipText={SKIP_ASSIGNING} allowCreate maxSelections={1} filterOnMetaData="nodeassignable" />,
        ),
      ),
      guardedStep(retry, around(pass.create, <m.CreateNewZone />)),
      guardedStep(retry, around(pass.assign, <m.AssignDeviceToZone {...channel} />)),
    );
  }
  return steps;
}

export interface OldNodeOptions {
  firstStep: number;
  /** The kind's filter; the old node is always chosen by the user, never skipped. */
  filter: string;
  choose: StepText;
  ping: StepText;
  remove: StepText;
}

/** After a reinclusion: choose the old node (Retry to the step before), ping it and remove it (Retry to the choice). */
export function oldNodeSteps(
  m: ZWaveDeviceKit,
  { firstStep, filter, choose, ping, remove }: OldNodeOptions,
): PageStep[] {
  return [
    guardedStep(firstStep - 1, around(choose, <m.ChooseDevice filter={filter} />)),
    guardedStep(firstStep, around(ping, <m.ZWaveCommand command="ping" />)),
    guardedStep(firstStep, around(remove, <m.ZWaveRemoveDeadNode />)),
  ];
}

export interface ExcludeOptions {
  firstStep?: number;
  prepare?: StepText;
  exclude: StepText;
}

/** Exclusion start and wait, both with Retry to the instructions before them. */
export function excludeSteps(m: ZWaveDeviceKit, { firstStep = 2, prepare, exclude }: ExcludeOptions): PageStep[] {
  return [
    guardedStep(firstStep - 1, around(prepare, <m.ZWaveExclude />)),
    guardedStep(firstStep - 1, around(exclude, <m.ZWaveWaitForExclusion />)),
  ];
}

interface DeviceSequence {
  firstStep?: number;
  device: ChooseDeviceInputs;
  choose: StepText;
  /** The page's own Retry targets, one per step of the sequence. */
  retries?: readonly number[];
}

/** Choose the dead node (Retry to the explanation), remove it (Retry to the choice). */
export function deadNodeSteps(m: ZWaveDeviceKit, options: DeviceSequence & { remove: StepText }): PageStep[] {
  const { firstStep = 2, device, choose, remove } = options;
  const [c, r] = targets([firstStep - 1, firstStep], options.retries);
  return [
    guardedStep(c, around(choose, <m.ChooseDevice {...device} />)),
    guardedStep(r, around(remove, <m.ZWaveRemoveDeadNode />)),
  ];
}

/** Choose, configure and wake the device, then check one datapoint. */
export function reconfigureSteps(
  m: ZWaveDeviceKit,
  options: DeviceSequence & { configure: StepText; wake: StepText; check: StepText; validate: ValidateDatapointInputs },
): PageStep[] {
  const { firstStep = 2, device, choose, configure, wake, check, validate } = options;
  const [c, cf, w, v] = targets([firstStep - 1, firstStep, firstStep, firstStep + 1], options.retries);
  return [
    guardedStep(c, around(choose, <m.ChooseDevice {...device} />)),
    guardedStep(cf, around(configure, <m.ZWaveCommand command="configure-device" />)),
    guardedStep(w, around(wake, <m.ZWaveCommand command="ping" />)),
    guardedStep(v, around(check, <m.ValidateDatapoint {...validate} />)),
  ];
}

/** Choose the device, ping it, wait for it to talk to the hub (the wait never fails, so Retry is never offered). */
export function fixCommsSteps(
  m: ZWaveDeviceKit,
  options: DeviceSequence & { ping: StepText; wait: StepText },
): PageStep[] {
  const { firstStep = 2, device, choose, ping, wait } = options;
  const [c, p, w] = targets([firstStep - 1, firstStep, firstStep], options.retries);
  return [
    guardedStep(c, around(choose, <m.ChooseDevice {...device} />)),
    guardedStep(p, around(ping, <m.ZWaveCommand command="ping" />)),
    guardedStep(w, around(wait, <m.WaitForDeviceComms />)),
  ];
}

/** Choose the device and the one zone it is to control, take it out of every zone, assign it to that zone. */
export function unassignSteps(
  m: ZWaveDeviceKit,
  options: DeviceSequence & { zone: StepText; unassign: StepText; assign: StepText },
): PageStep[] {
  const { firstStep = 2, device, choose, zone, unassign, assign } = options;
  const [c, z, u, a] = targets([firstStep - 1, firstStep - 1, firstStep, firstStep + 1], options.retries);
  return [
    guardedStep(c, around(choose, <m.ChooseDevice {...device} />)),
    guardedStep(z, around(zone, <m.ChooseZone maxSelections={1} filterOnMetaData="nodeAssigned" />)),
    guardedStep(u, around(unassign, <m.UnassignDeviceFromZones fromAllZones />)),
    guardedStep(a, around(assign, <m.AssignDeviceToZone />)),
  ];
}

/** Choose the device, relearn it (both Retry to the explanation), then its remaining issues (free). */
export function relearnSteps(
  m: ZWaveDeviceKit,
  options: DeviceSequence & { relearn: StepText; issues: StepText },
): PageStep[] {
  const { firstStep = 2, device, choose, relearn, issues } = options;
  const [c, r] = targets([firstStep - 1, firstStep - 1], options.retries);
  return [
    guardedStep(c, around(choose, <m.ChooseDevice {...device} />)),
    guardedStep(r, around(relearn, <m.ZWaveRelearn />)),
    freeStep(around(issues, <m.ZWaveDeviceIssues />)),
  ];
}

export interface InstallationOptions {
  /** The page's own id, which its answer passes as `questionID`. */
  pageID: number;
  /** The kind's installation manual on the maker's web site ("/install-scr"). */
  manualPath: string;
  /** "Single Channel Receiver". */
  deviceName: string;
  /** The kind's include solution. */
  includeID: number;
  text?: ReactNode;
}

/** The installation page's one step: where the manual is, and an answer that opens the include solution. */
export function installationStep({ pageID, manualPath, deviceName, includeID, text }: InstallationOptions): PageStep {
  return freeStep(
    <>
      {text}
      <p>
        The physical installation of the {deviceName} is described step by step in the{' '}
        <SiteLink path={manualPath}>Installation Manual</SiteLink>.
      </p>
      <ResponseButton
        questionID={pageID}
        style="text"
        response={{ hint: 'Include', linkType: 'solution', linkTo: includeID, tags: [] }}
      >
        Click here to include a new {deviceName}
      </ResponseButton>
    </>,
  );
}

/** The advice for a device too far from the hub to be added or removed, behind its button. */
export function CloseTogetherReveal({ device = 'the device', children }: { device?: string; children?: ReactNode }) {
  return (
    <Reveal title={CLOSE_TOGETHER_TITLE}>
      <p>Bring the hub and {device} together for the time being, in one of two ways:</p>
      <ol className="tsw-list">
        <li>
          Move the hub closer to {device}. The hub needs power and an Internet connection, which a long Ethernet cable,
          another Ethernet switch, or a power-line Ethernet adaptor or Wi-Fi booster with an Ethernet port can bring to
          it (<SiteLink path="/power-line">connecting the hub through a power-line adaptor</SiteLink>).
        </li>
        <li>
          Power {device} next to the hub for the time being, wired to a plug and a short piece of flex. This is best
          done by an electrician or heating engineer.
        </li>
      </ol>
      {children}
    </Reveal>
  );
}
