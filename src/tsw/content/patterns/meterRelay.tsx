// What the in-wall meter's and the electric relay's pages share: both sit in a wall pattress behind a fused spur,
// show one red light behind a button on their front, and are asked about in the same three questions.

import type { ReactNode } from 'react';
import { ResponseButton } from '../../tswMacros.ts';
import { PingFailed } from './comms.tsx';
import {
  fixCommsDeviceSteps,
  oldEntrySteps,
  SolutionLink,
  zwaveJoinSteps,
  type DeviceKit,
  type FixCommsOptions,
} from './devices.tsx';
import {
  FlowBox,
  freeStep,
  InfoBox,
  Light,
  Picture,
  QuestionPage,
  SiteLink,
  SolutionPage,
  type MediaPath,
  type PictureProps,
} from './page.tsx';
import { addedStep, CloseTogetherReveal } from './sequences.tsx';

/** How a page names its device in prose: "Range Extender" (the in-wall meter) or "relay". */
export interface DeviceWords {
  /** "the Range Extender", "the relay". */
  device: string;
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const spurLights: readonly (readonly [MediaPath, string, string, string])[] = [
  ['./media/Fuse Spur No Light.png', 'no power', 'no-light', 'The neon light is not lit'],
  ['./media/Fuse Spur Light.png', 'included', 'fuse-power', 'The neon light is lit, or the spur has no neon light'],
];

/** The first question: whether the fused spur that feeds the device has power. */
export function SpurLightsQuestion({ id, device }: DeviceWords & { id: number }) {
  return (
    <QuestionPage>
      <h3>Is the neon light on the fused spur that feeds {device} lit?</h3>
      <FlowBox>
        {spurLights.map(([src, hint, tag, caption]) => (
          <ResponseButton
            key={tag}
            questionID={id}
            style="both"
            response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
          >
            <p>
              <Picture src={src} height={120} />
            </p>
            <p>{caption}</p>
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}

/** The second question: the device's own light, seen with the spur taken off; no light starts the tags afresh. */
export function DeviceLightsQuestion({ id, kindTag, device }: DeviceWords & { id: number; kindTag: string }) {
  const lights: readonly (readonly [MediaPath, string, string[], 'none' | 'reset-tags'])[] = [
    ['./media/IWM No Light.png', 'no power', ['device', kindTag, 'no-light'], 'reset-tags'],
    ['./media/IWM Light.png', 'has power', ['solid-red'], 'none'],
    ['./media/IWM Flash.png', 're-include', ['flashing-red'], 'none'],
  ];
  return (
    <QuestionPage>
      <InfoBox>
        <p>We recommend that an electrician or heating engineer does the following, as wiring will be exposed.</p>
      </InfoBox>
      <h3>
        Undo the screws that hold the fused spur in place, so that the wires become visible, and look at {device}. If it
        shows no light, press its button.
      </h3>
      <p>Which light is shown?</p>
      <FlowBox>
        {lights.map(([src, hint, tags, linkType]) => (
          <ResponseButton key={hint} questionID={id} style="both" response={{ hint, linkType, linkTo: null, tags }}>
            <p>
              <Picture src={src} height={120} />
            </p>
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}

/** The behaviour question; the labels are the device's own, the hints and tags the same for both. */
export function BehaviourQuestion({ id, device, labels }: DeviceWords & { id: number; labels: readonly string[] }) {
  const choices = [
    ['reconfigure', 'configure'],
    ['relearn', 'relearn'],
    ['fix comms', 'comms'],
    ['channel-assigned-too-many', 'unassign'],
  ] as const;
  return (
    <QuestionPage>
      <p>What is {device} doing wrong?</p>
      {choices.map(([hint, tag], i) => (
        <ResponseButton
          key={hint}
          questionID={id}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          {labels[i]}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}

/** The first step of an inclusion: wiring, direct range of the hub, and not powered yet. */
export function PrepareToAdd({ device, children }: DeviceWords & { children?: ReactNode }) {
  return (
    <>
      <p>
        Install {device} as the <SiteLink path="/wiring">wiring diagrams</SiteLink> show.
      </p>
      <p>
        To be added, {device} should ideally be within direct range of the hub: in the same room or an adjacent one.
      </p>
      <CloseTogetherReveal device={device} />
      <p>Do not power {device} yet; if the wiring has been tested, switch it off again.</p>
      {children}
    </>
  );
}

/** The first step of a removal: powered, in range, or the way to go when the device is gone. */
export function PrepareToRemove({ device, pageID, hint, deadNodeID }: DeviceWords & RemovedElsewhere) {
  return (
    <>
      <p>
        To be removed, {device} must be powered on and in range of the hub. As for adding it, it should ideally be
        within direct range: in the same room or an adjacent one.
      </p>
      <CloseTogetherReveal device={device} />
      <SolutionLink pageID={pageID} hint={hint} linkTo={deadNodeID}>
        Alternatively, click here if {device} is no longer installed in the property
      </SolutionLink>
    </>
  );
}

interface RemovedElsewhere {
  pageID: number;
  /** "RDN IWM". */
  hint: string;
  deadNodeID: number;
}

/** After an inclusion's join: the number to write down, how long it can take, and for a reinclusion the new number. */
export function IncludedNote({
  device,
  again = false,
  where = 'front or side',
}: DeviceWords & { again?: boolean; where?: string }) {
  return (
    <>
      <p>
        Once added, {device} has been given a number: write it on its {where}.
      </p>
      <InfoBox>
        <p>Inclusion can take up to 2 minutes, until all the first messages are through and the node ID shows below.</p>
      </InfoBox>
      {again ? (
        <p>
          {capital(device)} comes back with a new, different number if it was excluded or factory reset before. The same
          number as before means that the exclusion or reset did not work.
        </p>
      ) : null}
    </>
  );
}

/** A dead node: what it is and why it should go. */
export function DeadNodeText({ picture }: { picture: MediaPath }) {
  return (
    <>
      <p>
        A device that was factory reset or added again leaves a dead node behind. It keeps the device&rsquo;s previous
        number, no longer talks to the hub and is likely to raise an error on the home page. Dead nodes should be
        removed to avoid confusion and errors.
      </p>
      <Picture src={picture} />
    </>
  );
}

export const DEAD_NODE_WAIT = (
  <p>
    The removal can take up to 15 minutes; the status above updates when it is done. If you leave this screen, do not
    start any other Doctor solution meanwhile.
  </p>
);

/** The first step of a factory reset: what it does, and taking the device out of its pattress. */
export function FactoryResetText({ device }: DeviceWords) {
  return (
    <>
      <p>
        A factory reset removes {device} from any hub and clears its custom settings. It needs no hub powered on or in
        range.
      </p>
      <p>
        {capital(device)} must be wired in and powered on. Take it out of its pattress, as for checking its connection:
        unscrew the fused spur or blanking plate from the front of the pattress.
      </p>
      <Picture src="./media/TX-ERS-A_installed.png?version=1&modificationDate=1680689530866&api=v2" />
    </>
  );
}

/** The reset itself, and the way to add the device to this hub again. */
export function FactoryResetPress({ device, picture, pageID, reincludeID }: DeviceWords & ResetLink) {
  return (
    <>
      <p>
        Press the button on the front 4 times within 1.5 seconds and hold it on the 4th press until the light comes on
        and goes off again, then let go.
      </p>
      <Picture src={picture} />
      <p>A slowly flashing light means that the reset has worked.</p>
      <SolutionLink pageID={pageID} hint="Reinclude" linkTo={reincludeID}>
        Click here to add {device} to this hub
      </SolutionLink>
    </>
  );
}

interface ResetLink {
  picture: MediaPath;
  pageID: number;
  reincludeID: number;
}

/** The three checks of a device without power: the fuse, a tripped breaker, a loose wire (the last step's end is the
 * page's own). */
export function noPowerTexts({ device, lights }: DeviceWords & { lights?: ReactNode }): ReactNode[] {
  return [
    <>
      <p>
        {capital(device)} should always be powered. First check whether the fuse feeding it has blown: check the fused
        spur that feeds {device} and what it is wired to. A neon light on the spur, if there is one, should be on; if it
        is off, replace the fuse with one of the same type and rating.
      </p>
      <InfoBox>
        <p>
          Nobody should touch electrical wiring unless confident and competent to do so. UK legislation defines a
          competent person as one with enough training and experience to do the work safely; if you are not one, please
          have an electrician do these checks.{' '}
          <b>
            We cannot help with checking wiring; an electrically competent person can use the{' '}
            <SiteLink path="/wiring">wiring diagrams</SiteLink> to check or install the system.
          </b>
        </p>
      </InfoBox>
    </>,
    <p key="breaker">
      A tripped circuit breaker can also cut the power: check at the consumer unit that the right circuit is on. If it
      trips again, a device on that circuit has an electrical fault that a competent professional must investigate.
    </p>,
    <>
      <p>
        <b>Only an electrically competent person should make this check:</b> a loose wire between the supply and{' '}
        {device}. {capital(device)} has to come out of its pattress:
      </p>
      <ol className="tsw-list">
        <li>
          Unscrew the fused spur or blanking plate from the front of the pattress.
          <Picture src="./media/TX-ERS-A_installed.png" height={150} />
        </li>
        <li>
          Check the wiring against the wiring instructions: <SiteLink path="/wiring" />
        </li>
        <li>Screw {device} back into the pattress and fit the front cover.</li>
      </ol>
      {lights}
    </>,
  ];
}

/** Why settings get lost, and what follows. */
export function LostSettingsText({ device, picture }: DeviceWords & { picture: MediaPath }) {
  return (
    <>
      <p>
        {capital(device)} can lose the settings it was given when it was added, for example after a power cut. With a
        wrong configuration it struggles to talk to the hub often, responds slowly or does not control the heating
        correctly.
      </p>
      <Picture src={picture} />
    </>
  );
}

/** Assigned to several zones. */
export function DuplicateText({ device, picture }: DeviceWords & { picture: MediaPath }) {
  return (
    <>
      <p>
        {capital(device)} is assigned to 2 or more zones. This stops it working properly, and rooms may heat
        unexpectedly or not at all.
      </p>
      <Picture src={picture} />
    </>
  );
}

/** How the user wakes the device for a ping in the communication fix: the spur off, then the button. */
export function WakeFromPattress({ device, picture }: DeviceWords & { picture: MediaPath }) {
  return (
    <>
      <p>The hub tries once more to reach {device}.</p>
      <p>
        Wake {device}: take the fused spur off the front of the pattress, then press the button on the front of {device}
        . <b>A qualified electrician or heating engineer should do this, as wiring will be exposed.</b>
      </p>
      <Picture src={picture} />
    </>
  );
}

/** The red light word, in red. */
export const red = <Light colour="red" />;

/** Which of the two a page is for: its words, its type code and its pictures. */
export interface MeterRelayKind extends DeviceWords {
  /** "iwm", "ers": the catalogue type and the device filter. */
  kind: string;
  /** The button being pressed. */
  button: PictureProps;
  /** The front with its light. */
  front: PictureProps;
}

/** Joining either to the hub: three presses, the light, and the number it is given (again, on a reinclusion). */
export function meterRelayJoinSteps(
  m: DeviceKit,
  { device, kind, button, front }: MeterRelayKind,
  { again = false }: { again?: boolean } = {},
) {
  return zwaveJoinSteps(m, {
    prepare: { text: <p>The hub is getting ready to add the device.</p> },
    join: {
      text: (
        <>
          <p>{`Power ${device} on and press its button 3 times within 1.5 seconds.`}</p>
          <Picture {...button} />
          <p>
            The {red}
            {` light stops flashing once ${device} is included. If it keeps flashing, unplug and re-plug ${device}.`}
          </p>
          <Picture {...front} />
          <IncludedNote device={device} again={again} />
        </>
      ),
    },
    expectedType: kind,
  });
}

/** The reinclusion page of either: joined again (no zone steps), then the dead node of its earlier number removed. */
export function meterRelayReincludePage(m: DeviceKit, { device, kind, button, front }: MeterRelayKind) {
  return (
    <SolutionPage
      steps={[
        freeStep(<PrepareToAdd device={device} />),
        ...meterRelayJoinSteps(m, { device, kind, button, front }, { again: true }),
        ...oldEntrySteps(m, {
          firstStep: 4,
          device: { filter: kind },
          choose: {
            text: (
              <p>
                {`Find ${device} as it was before it was added again: pick the number it had before, not the one it has now.`}
              </p>
            ),
          },
          ping: {
            text: (
              <>
                <p>
                  {`The hub tries once more to reach that node, to make sure that it is a dead node and may be removed this way. Wake ${device} by pressing its button once.`}
                </p>
                <Picture {...button} />
              </>
            ),
          },
          remove: { text: <p>The node is confirmed as no longer on the system and is removed.</p> },
        }),
        addedStep(),
      ]}
    />
  );
}

/** Either's fix comms steps: found among its kind, pinged with a press on its pattress, waited for. */
export function meterRelayCommsSteps(
  m: DeviceKit,
  {
    device,
    kind,
    button,
    starts,
  }: Omit<MeterRelayKind, 'front' | 'button'> & {
    button: MediaPath;
    starts?: FixCommsOptions['starts'];
  },
) {
  return fixCommsDeviceSteps(m, {
    device: { filter: kind, skipOnMetaData: true },
    choose: { text: <p>{`Find ${device} that is not communicating.`}</p> },
    ping: { text: <WakeFromPattress device={device} picture={button} /> },
    wait: { after: <PingFailed device={device} newPlug="uncovered spot" /> },
    ...(starts === undefined ? {} : { starts }),
  });
}
