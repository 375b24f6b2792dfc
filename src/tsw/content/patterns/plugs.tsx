// Texts the smart plug pages share: both plugs (the Z-Wave one and the dual-band one) have the same socket, button
// and light, so most of their prose is the same with the plug's own pictures.

import type { ReactNode } from 'react';
import { ResponseButton, Reveal } from '../../tswMacros.ts';
import {
  oldEntrySteps,
  reconfigureDeviceSteps,
  zonePassSteps,
  zwaveJoinSteps,
  type DeviceKit,
  type OldEntryOptions,
  type ReconfigureOptions,
} from './devices.tsx';
import {
  choiceQuestion,
  FlowBox,
  freeStep,
  InfoBox,
  Light,
  Picture,
  QuestionPage,
  SiteLink,
  type ChoiceAnswer,
  type MediaPath,
  type PageStep,
} from './page.tsx';
import type { ResponseStyle } from '../../tswMacros.ts';
import { switchStatusCheck } from './rangeCheck.ts';
import { CLOSE_TOGETHER_TITLE } from './sequences.tsx';

/** The red light or button, in red and bold as the user sees it. */
export const Red = () => <Light colour="red">red</Light>;

/** Plugging the plug in near the hub for adding it. */
export function PlugInNearHub({ picture }: { picture: MediaPath }) {
  return (
    <>
      <p>
        Plug the Smart Plug into a wall socket within 2 metres (line of sight) of the hub and switch the socket on. The{' '}
        <Red /> light flashes once every second.
      </p>
      <Picture src={picture} />
    </>
  );
}

/** The Z-Wave join presses and what the light then does. */
export function JoinPresses({ picture, stillFlashing = true }: { picture: MediaPath; stillFlashing?: boolean }) {
  return (
    <>
      <p>
        Press the clear <Red /> button 3 times within 1.5 seconds. The flashing <Red /> light stops flashing once the
        plug has been included.
        {stillFlashing ? ' If it keeps flashing, unplug the plug and plug it in again.' : null}
      </p>
      <Picture src={picture} />
    </>
  );
}

/** After the join presses: the plug's number, and how long inclusion can take. */
export function PlugNumber() {
  return (
    <>
      <p>When it has been added the plug has been given a number: write it on the side of the plug.</p>
      <InfoBox>
        <p>Inclusion can take up to 2 minutes, until all the first messages have passed and the node id shows below.</p>
      </InfoBox>
    </>
  );
}

/** On a reinclusion: a plug excluded or reset before comes back under a new number. */
export function NewNumber() {
  return (
    <p>
      A plug that was excluded or factory reset before comes back with a new, different number. The same number as
      before means that the exclusion or reset did not succeed.
    </p>
  );
}

/** Before the zone choice of an inclusion. */
export function PlugZoneChoice() {
  return (
    <>
      <p>
        Finish these steps, then put the plug into a zone if its switching is to follow that zone (for lamps and the
        like).
      </p>
      <p>
        A plug that is plugged in and powered always boosts the signal. The front light shows the state of the
        plug&rsquo;s switch (on: whatever is plugged into it is on; off: it is off) and has nothing to do with signal
        boosting.
      </p>
    </>
  );
}

/** The closing step of an inclusion: where to place the plug. */
export function PlacePlug() {
  return (
    <p>
      Now place the plug where it is needed. See the article on{' '}
      <SiteLink path="/signal-boosting">positioning smart plugs and range extenders</SiteLink> for advice.
    </p>
  );
}

/** Before an exclusion: the plug must be powered and in range, with the ways to bring it and the hub together. */
export function PlugInRange() {
  return (
    <>
      <p>
        To be removed, the plug must be plugged in, powered and in range of the hub, ideally in direct range: in the
        same room or a neighbouring one.
      </p>
      <Reveal title={CLOSE_TOGETHER_TITLE}>
        <ol className="tsw-list">
          <li>Plug the plug into a socket in the same room as the hub.</li>
          <li>
            Or move the hub closer to the plug. The hub needs power and its Internet connection, which can reach it
            through:
            <ol type="a">
              <li>a long Ethernet cable,</li>
              <li>a different Ethernet switch,</li>
              <li>
                a power-line Ethernet adaptor or a Wi-Fi booster with an Ethernet port (
                <SiteLink path="/power-line">connecting the hub through a power-line adaptor</SiteLink>).
              </li>
            </ol>
          </li>
        </ol>
      </Reveal>
    </>
  );
}

/** What a dead node is and why it should go. */
export function DeadNode({ picture }: { picture: MediaPath }) {
  return (
    <>
      <p>
        A device that was factory reset or added again leaves a dead node behind: it keeps the device&rsquo;s previous
        number, no longer talks to the hub and is likely to raise an error on the home page. To avoid confusion and
        errors it should be removed.
      </p>
      <Picture src={picture} />
    </>
  );
}

export const OLD_NUMBER = 'Find the plug that was added again by the number it had before, not the number it has now.';

/** Below a dead-node removal: how long it can take. */
export function RemovalTakesTime() {
  return (
    <p>
      The removal can take up to 15 minutes; the box above updates when it is done. If you leave this screen, start no
      other Doctor solution in that time.
    </p>
  );
}

/** The first step of a factory reset. */
export function ResetExplained() {
  return (
    <>
      <p>
        A factory reset removes the plug from any hub and clears its custom settings. The hub need not be powered or in
        range.
      </p>
      <p>First make sure that the plug is plugged in and powered.</p>
    </>
  );
}

/** The reset presses of the plug's front button. */
export function ResetPresses({ picture }: { picture: MediaPath }) {
  return (
    <>
      <p>
        Press the front button 4 times within 1.5 seconds, holding it down on the 4th press until the light comes on and
        goes off again, then let go.
      </p>
      <Picture src={picture} />
      <p>Unplug the plug and plug it in again: a slowly flashing light means that the reset succeeded.</p>
    </>
  );
}

/** The three checks of a plug without power: the socket switch, the socket itself, the circuit breaker. */
export function noPowerTexts(picture: MediaPath): ReactNode[] {
  return [
    <>
      <p>
        The plug should always be in a working socket. While it powers its front socket the <Red /> light is on. If the
        light is off, press the button; if it still does not come on, the plug has no power.
      </p>
      <p>First check that a switched socket is switched on.</p>
      <Picture src={picture} />
    </>,
    <p key="socket">
      The socket itself may be dead: unplug the plug and try a device known to work, such as a lamp, in the same socket.
    </p>,
    <>
      <p>
        A circuit breaker may have tripped: check the circuit at the consumer unit. If it trips again, a device on that
        circuit has an electrical fault that a competent professional must look into.
      </p>
      <InfoBox>
        <p>
          Do nothing with electrical wiring unless you are confident and competent. UK legislation defines a competent
          person as one with enough training and experience to do the work safely; if you are not one, please have an
          electrician do the checks. We give no help with checking wiring, but a competent person can use the{' '}
          <SiteLink path="/wiring">wiring diagrams</SiteLink>.
        </p>
      </InfoBox>
    </>,
  ];
}

/** Why a plug's settings get lost, and what follows. */
export function LostSettings({ picture }: { picture: MediaPath }) {
  return (
    <>
      <p>
        A plug can lose the settings it was given when it was added, for instance after a power cut. With the wrong
        configuration it struggles to reach the hub, responds slowly or switches its appliance wrongly.
      </p>
      <Picture src={picture} />
    </>
  );
}

export const FIND_THE_PLUG = 'Find the plug in the room to be adjusted.';

/** The hub sends the configuration. */
export const CONFIGURING = 'The hub now configures the plug for correct behaviour and communication.';

/** The ping of a reconfiguration, with the press that wakes the plug. */
export function WakeWithButton({ picture }: { picture: MediaPath }) {
  return (
    <>
      <p>
        The plug must be woken for the messages to get through: press the button on its front so that it talks to the
        hub.
      </p>
      <Picture src={picture} />
    </>
  );
}

export const CORRECT_CONFIGURATION = 'The plug should now have the correct configuration parameters.';

/** What a plug without a route to the hub can no longer do. */
export function NoRoute({ picture }: { picture: MediaPath }) {
  return (
    <>
      <p>
        A plug without a valid route to the hub can no longer follow its schedule: its appliance is on when it should be
        off, and the other way round. Devices that reached the hub through it lose their route too.
      </p>
      <Picture src={picture} />
    </>
  );
}

/** Below the wait for communication: the remedies when the ping does not get through, one at a time. */
export function PlugPingFailed({ remedies }: { remedies: readonly ReactNode[] }) {
  return (
    <>
      <p>
        <b>If the ping did not get through,</b> the plug finds no route back to the hub. Try these one at a time, each
        followed by the previous step again:
      </p>
      <ol className="tsw-list">
        {remedies.map((remedy, i) => (
          <li key={i}>{remedy}</li>
        ))}
      </ol>
    </>
  );
}

export const DEAD_SPOT =
  'Buy a new plug for a signal dead spot that no other plug can cover without weakening the coverage elsewhere.';
export const THICK_WALLS =
  'Thick walls, a metal cabinet or large furniture may let it reach through only one wall in that direction, and a plug moved too far from where it was may cut off another device.';

/** The unassign page's texts, in step order. */
export const UNASSIGN = {
  why: 'The plug is assigned to 2 or more zones, so it cannot work properly and rooms may heat unexpectedly or not at all.',
  choose: 'Select the wrongly assigned plug.',
  zone: "The plug's channel is assigned to the rooms listed: choose the one room that the channel is to control.",
  unassign: 'The hub now unassigns the channel from every zone.',
  assign: 'The hub now assigns the channel to the chosen zone.',
} as const;

export const RELEARNING = 'The hub now detects the plug again for correct behaviour and communication.';

/** Below a plug's remaining issues: how long to wait for them. */
export function PlugIssuesWait() {
  return (
    <p>
      While issues are listed, wait until the message counter in the top box has gone and the box reports that the
      device data was received (&ldquo;Got device data&rdquo;); the message queue can take a couple of minutes to empty.
      Errors still listed then mean that the plug needs troubleshooting again. When the list shows only &ldquo;No issues
      found&rdquo;, the plug has no issue left.
    </p>
  );
}

export const ISSUES_BELOW = 'Any issues left with the plug are listed below.';

/** The Zigbee join of the dual-band plug: the long press, and what the box below shows. */
export function HoldToJoin() {
  return (
    <>
      <p>
        The hub is ready to add the plug: press and hold the button for about 5 seconds, until the light under the
        button changes.
      </p>
      <p>
        The box below reports the device as found once it starts joining, then shows its id. If the box has not changed
        after 30 seconds, press and hold the button for about 5 seconds again.
      </p>
    </>
  );
}

/** The lights question of either plug: a picture answer for each light, with its hint and tag. */
export function plugLightsQuestion({
  questionID,
  style,
  lights,
}: {
  questionID: number;
  style: ResponseStyle;
  lights: readonly (readonly [MediaPath, string, string])[];
}) {
  return (
    <QuestionPage>
      <h3>Look at the Smart Plug. If no light shows, press its button. Which light is displayed?</h3>
      <FlowBox>
        {lights.map(([src, hint, tag]) => (
          <ResponseButton
            key={src}
            questionID={questionID}
            style={style}
            response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
          >
            <Picture src={src} height={120} />
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}

/** The behaviour question of either plug: label, hint and tag of each answer. */
export function plugFaultQuestion({ questionID, choices }: { questionID: number; choices: readonly ChoiceAnswer[] }) {
  return choiceQuestion({
    questionID,
    prompt: <p>What is the incorrect behaviour of the Smart Plug?</p>,
    choices,
    labelsInParagraphs: false,
  });
}

/** The Z-Wave (C / D) plug's join from its first step, then its zone pass and its place. */
export function plugCDJoinSteps(
  m: DeviceKit,
  {
    joinPicture,
    reinclude = false,
    zoneStarts,
  }: {
    joinPicture: MediaPath;
    /** On a reinclusion the new number note stands above the number. */
    reinclude?: boolean;
    zoneStarts: readonly number[];
  },
): PageStep[] {
  return [
    // No preparation step: the inclusion is the first step, and its own Retry target.
    ...zwaveJoinSteps(m, {
      firstStep: 1,
      starts: [1, 1],
      prepare: { text: <p>The hub is getting ready to add the Smart Plug.</p> },
      join: {
        text: (
          <>
            <PlugInNearHub picture="./media/TX-PLG-C_insert_socket.png" />
            <JoinPresses picture={joinPicture} />
            {reinclude && <NewNumber />}
            <PlugNumber />
          </>
        ),
      },
      expectedType: 'plg',
    }),
    ...zonePassSteps(m, {
      firstStep: 3,
      starts: zoneStarts,
      pass: { choose: { text: <PlugZoneChoice /> } },
    }),
    freeStep(<PlacePlug />),
  ];
}

/** The dual-band plug's Z-Wave side joining after its Zigbee side, then its zone pass and its place. */
export function plugEZWaveSteps(
  m: DeviceKit,
  { firstStep, reinclude = false }: { firstStep: number; reinclude?: boolean },
): PageStep[] {
  return [
    // Retry of the inclusion keeps the user on its own step.
    ...zwaveJoinSteps(m, {
      firstStep,
      starts: [3, 3],
      prepare: { text: <p>The hub must detect the plug one more time.</p> },
      join: {
        text: (
          <>
            <JoinPresses picture="./media/TX-PLG-D_socket_solid.png" stillFlashing={false} />
            <PlugNumber />
            {reinclude && <NewNumber />}
          </>
        ),
      },
      expectedType: 'plg',
    }),
    ...zonePassSteps(m, {
      firstStep: firstStep + 2,
      starts: [5, 5, 7],
      pass: { choose: { text: <PlugZoneChoice /> } },
    }),
    freeStep(<PlacePlug />),
  ];
}

/** After a reinclusion: the plug's old node found by its earlier number, woken by three presses, removed. */
export function plugOldEntrySteps(
  m: DeviceKit,
  {
    firstStep,
    starts,
    device,
    wakePicture,
  }: Pick<OldEntryOptions, 'firstStep' | 'starts' | 'device'> & { wakePicture: MediaPath },
): PageStep[] {
  return oldEntrySteps(m, {
    firstStep,
    starts,
    device,
    choose: {
      text: (
        <p>
          Find the plug that was added again by the number it had before (on a sticker, for example 3 or 12), not the
          number it has now.
        </p>
      ),
    },
    ping: {
      text: (
        <>
          <p>
            The hub tries once more to reach the old node, to make sure that it is a dead node that may be removed this
            way. Wake the plug by short-pressing its top button three times.
          </p>
          <p>Note: this switches off whatever is plugged into the plug.</p>
          <Picture src={wakePicture} />
        </>
      ),
    },
    remove: { text: <p>The old node is confirmed as gone from the system and is now removed.</p> },
  });
}

/** Either plug's reconfigure steps: its settings lost, sent again, its switch status checked. */
export function plugReconfigureSteps(
  m: DeviceKit,
  {
    device,
    frontPicture,
    buttonPicture,
  }: { device: ReconfigureOptions['device']; frontPicture: MediaPath; buttonPicture: MediaPath },
): PageStep[] {
  return [
    freeStep(<LostSettings picture={frontPicture} />),
    ...reconfigureDeviceSteps(m, {
      device,
      choose: { text: <p>{FIND_THE_PLUG}</p> },
      configure: { text: <p>{CONFIGURING}</p> },
      wake: { text: <WakeWithButton picture={buttonPicture} /> },
      checks: [
        {
          text: <p>{CORRECT_CONFIGURATION}</p>,
          // A missing reading fails too.
          validate: {
            datapointName: 'SwitchBinary',
            displayNameValue: 'Switch Status',
            fnValidate: switchStatusCheck,
          },
        },
      ],
    }),
  ];
}
