// The electric switches' own texts, shared by the pages of the switch with and without tank probe.

import type { ReactNode } from 'react';
import { tswSettings } from '../../settings.ts';
import { VideoLink } from '../../tswMacros.ts';
import { oldEntrySteps, SolutionLink, zonePassSteps, zwaveJoinSteps, type DeviceKit } from './devices.tsx';
import {
  choiceQuestion,
  freeStep,
  InfoBox,
  Light,
  NoteBox,
  Picture,
  pictureQuestion,
  SiteLink,
  SolutionPage,
  type ChoiceAnswer,
  type MediaPath,
} from './page.tsx';
import type { ResponseStyle } from '../../tswMacros.ts';
import { CloseTogetherReveal, excludeSteps, relearnSteps } from './sequences.tsx';
import { IssuesWait } from './comms.tsx';

/** Taking off the white front cover, with its picture. */
export function RemoveCover({ path = './media/MR-ESW-D_removing-cover.png' }: { path?: `./media/${string}` }) {
  return (
    <>
      <p>
        Take off the white front cover: push a flat-bladed screwdriver into the slot on the underside and flex the slot
        to release the cover.
      </p>
      <Picture src={path} />
    </>
  );
}

/** Before adding the switch: wiring, direct range, how to bring the hub closer, then the cover off. */
export function PrepareSwitch({ device = 'the switch' }: { device?: string }) {
  return (
    <>
      <p>
        Install {device} as the <SiteLink path="wiring">wiring diagrams</SiteLink> show.
      </p>
      <p>
        {device.charAt(0).toUpperCase() + device.slice(1)} is best added within direct range of the hub: in the same
        room or the next one.
      </p>
      <CloseTogetherReveal device={device}>
        <p>
          <b>Wiring the switch to a plug is preferably done by an electrician or heating engineer.</b>
        </p>
      </CloseTogetherReveal>
      <RemoveCover />
    </>
  );
}

/** Holding the include button; what the red light does while and after joining. */
export function JoinPress() {
  return (
    <>
      <p>
        Press and hold the clear plastic button at the top left of the switch. The <Light colour="red" /> LED next to it
        starts to flash quickly.
      </p>
      <Picture src="./media/MR-ESW-D_include_button.png" />
      <p>
        The flashing <Light colour="red" /> light goes out once the switch has joined. If it keeps flashing, let go
        after 15 seconds and press and hold the button again.
      </p>
    </>
  );
}

/** After joining: the number on the side, and how long inclusion can take. */
export function SwitchNumber({ children }: { children?: ReactNode }) {
  return (
    <>
      <p>When it has been added the switch has a number: write it on the side of the switch.</p>
      {children}
      <InfoBox>
        <p>
          Inclusion can take up to 2 minutes before all the first messages have passed and the node number shows below.
        </p>
      </InfoBox>
    </>
  );
}

/** On a reinclusion: a switch excluded or reset before comes back under a new number. */
export function NewNumberNote() {
  return (
    <NoteBox>
      <p>
        A switch that was excluded or factory reset before joins with a new, different number. The same number as before
        means the exclusion or reset did not work.
      </p>
    </NoteBox>
  );
}

/** Waking the switch for the hub's messages: the cover off and the button under it. */
export function WakeSwitch({ path = './media/ESW-DInclude.png' }: { path?: `./media/${string}` }) {
  return (
    <>
      <p>Take off the front cover and press the button underneath, so the switch talks to the hub.</p>
      <Picture src={path} />
    </>
  );
}

/** Why a switch loses its settings. */
export function LostSettings({ probe = false }: { probe?: boolean }) {
  return (
    <p>
      A switch can lose the settings the hub gave it when it was added, for example after a power cut. With the wrong
      configuration it struggles to communicate with the hub, responds slowly or does not control the heating correctly
      {probe ? ', and it may lose the measured tank temperature' : ''}.
    </p>
  );
}

/** The dead node an earlier number left. */
export function DeadNodeExplained() {
  return (
    <p>
      A device that was factory reset or added again leaves a dead node behind: it keeps the device&rsquo;s previous
      number, no longer communicates with the hub and is likely to raise an error on the home page. Such nodes should be
      removed.
    </p>
  );
}

/** Below a dead node removal: how long it takes. */
export function RemovalTakesTime() {
  return (
    <p>
      The removal can take up to 15 minutes; the box above updates when it is done. If you leave this screen, do not
      start another Doctor solution meanwhile.
    </p>
  );
}

/** Putting the switch in a zone, with the zone pass's own lines. */
export const switchZonePass = {
  choose: { text: <p>Pick the zone to assign the switch to.</p> },
  assign: { text: <p>The switch is now being assigned to the zone picked.</p> },
};

/** The lights question's four answers, by caption: its picture differs between the two kinds on answers 2 and 3. */
export const lightAnswers = [
  { caption: 'No light, before or after pressing the button', hint: 'no power', tag: 'no-lights' },
  { caption: 'A solid light next to the hub marking', hint: 'included', tag: 'solid-red' },
  { caption: 'One or more solid lights near the numbers', hint: 'included', tag: 'solid-red' },
  { caption: 'The wireless symbol is flashing', hint: 're-include', tag: 'flashing-red' },
] as const;

/** What the switch can no longer do without a route to the hub. */
export function NoRoute() {
  return (
    <>
      <p>
        A switch with no valid path back to the hub can no longer control the boiler, hot water tank, zone valve,
        underfloor heating zone or electric heater to the app&rsquo;s schedule: the heating may be on when it should be
        off, and off when it should be on.
      </p>
      <Picture src="./media/MR-ESW-D_front.png" />
    </>
  );
}

/** The fix comms ping's wake-up: the cover off, the clear button held for 2 seconds. */
export function CommsWake() {
  return (
    <>
      <p>
        The hub tries once more to reach the switch. Wake it: take off the white front cover (a screwdriver in the slot
        on the underside, then lever the cover away and up), then press and hold the clear button at the top left for 2
        seconds.
      </p>
      <Picture src="./media/MR-ESW-D_removing-cover.png" />
    </>
  );
}

/** The factory reset's two buttons and what the light then shows. */
export function ResetPress() {
  return (
    <>
      <p>Press and hold the Include and Boost buttons on the front together for 5 seconds.</p>
      <Picture src="./media/MR-ESW-D_factory_reset.png" />
      <p>
        Once reset, the <Light colour="red" /> light under the Include button flashes slowly: the switch belongs to no
        network.
      </p>
    </>
  );
}

/** What a factory reset does, and the cover off to reach the buttons. */
export function ResetExplained() {
  return (
    <>
      <p>
        A factory reset removes the device from any hub and clears its own settings; the hub need not be on or in range.
      </p>
      <p>First make sure the switch is wired in and powered.</p>
      <RemoveCover />
    </>
  );
}

/** Removing the switch from the hub: powered and in range, with the advice for a switch too far away. */
export function ExcludeRange() {
  return (
    <>
      <p>
        To remove the switch from the system it must be powered and within range of the hub, ideally in direct range:
        the same room or the next one.
      </p>
      <CloseTogetherReveal device="the switch" />
    </>
  );
}

/** The leave press and what the red light then does. */
export function LeavePress() {
  return (
    <>
      <RemoveCover />
      <p>Press and hold the clear plastic button at the top left.</p>
      <Picture src="./media/MR-ESW-D_include_button.png" />
      <p>
        The <Light colour="red" /> LED at the top left starts to flash slowly once the switch has left the network. If
        no <Light colour="red" /> light shows, let go after 15 seconds and press and hold the button again.
      </p>
    </>
  );
}

/** The lights question of either kind: its heading, answer style and the pictures in answer order. */
export function switchLightsQuestion({
  questionID,
  heading,
  style,
  pictures,
}: {
  questionID: number;
  heading: string;
  style: ResponseStyle;
  pictures: readonly MediaPath[];
}) {
  return pictureQuestion({
    questionID,
    heading,
    style,
    answers: lightAnswers.map(({ caption, hint, tag }, index) => [pictures[index], caption, hint, [tag]] as const),
  });
}

/** The behaviour question of either kind: label, hint and tag of each answer are the kind's own. */
export function switchFaultQuestion({ questionID, choices }: { questionID: number; choices: readonly ChoiceAnswer[] }) {
  return choiceQuestion({
    questionID,
    prompt: (
      <div className="tsw-text-block">
        <p>What is the switch doing wrong?</p>
      </div>
    ),
    choices,
  });
}

/** The inclusion page: prepare, join, zone pass, done. `device` is the kind's words for the prepare step. */
export function switchIncludePage(m: DeviceKit, { device }: { device?: string } = {}) {
  return (
    <SolutionPage
      steps={[
        freeStep(<PrepareSwitch device={device} />),
        ...zwaveJoinSteps(m, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: {
            text: (
              <>
                <JoinPress />
                <SwitchNumber>
                  <p>Then put the front cover back on.</p>
                </SwitchNumber>
              </>
            ),
          },
          expectedType: 'esw',
        }),
        ...zonePassSteps(m, { firstStep: 4, pass: switchZonePass }),
        freeStep(<p>The device has now been added to your system.</p>),
      ]}
    />
  );
}

/** The reinclusion page: the inclusion, then removing the dead node the earlier number left. */
export function switchReincludePage(m: DeviceKit, { device }: { device?: string } = {}) {
  return (
    <SolutionPage
      steps={[
        freeStep(<PrepareSwitch device={device} />),
        ...zwaveJoinSteps(m, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: {
            text: (
              <>
                <JoinPress />
                <p>Put the front cover back on.</p>
                <Picture src="./media/MR-ESW-D_front.png" />
                <SwitchNumber>
                  <NewNumberNote />
                </SwitchNumber>
              </>
            ),
          },
          expectedType: 'esw',
        }),
        ...zonePassSteps(m, { firstStep: 4, pass: switchZonePass }),
        ...oldEntrySteps(m, {
          firstStep: 7,
          device: { filter: 'esw' },
          choose: {
            text: <p>Locate the switch&rsquo;s old entry, by the number it had before, not the one it has now.</p>,
          },
          ping: {
            text: (
              <>
                <p>
                  The hub tries once more to reach that entry, to make sure it is a dead node that may be removed this
                  way.
                </p>
                <WakeSwitch />
              </>
            ),
          },
          remove: { text: <p>The device is confirmed as gone from the system and is removed.</p> },
        }),
        freeStep(<p>The device has now been added to your system.</p>),
      ]}
    />
  );
}

/** The exclusion page; both kinds' dead node answer opens the switch's 7103. */
export function switchExcludePage(m: DeviceKit, { pageID }: { pageID: number }) {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <ExcludeRange />
            <SolutionLink pageID={pageID} hint="RDN ESW" linkTo={7103}>
              Click here instead if the device is no longer physically installed in the property
            </SolutionLink>
          </>,
        ),
        ...excludeSteps(m, {
          prepare: { text: <p>The hub is getting ready to remove the device.</p> },
          exclude: { text: <LeavePress /> },
        }),
      ]}
    />
  );
}

/** The factory reset page: the two buttons, then the link to the kind's reinclusion. */
export function switchResetPage({
  pageID,
  reincludeID,
  device,
}: {
  pageID: number;
  reincludeID: number;
  /** "the switch", "the switch with probe". */
  device: string;
}) {
  return (
    <SolutionPage
      steps={[
        freeStep(<ResetExplained />),
        freeStep(
          <>
            <p>
              <VideoLink platform="youtube" src={tswSettings.videoIDs.switchFactoryReset}>
                Watch a video of the factory reset
              </VideoLink>
            </p>
            <ResetPress />
            <SolutionLink pageID={pageID} hint="Reinclude" linkTo={reincludeID}>
              {`Click here to add ${device} to this hub`}
            </SolutionLink>
          </>,
        ),
      ]}
    />
  );
}

/** What the settings pages of each kind say and show of it. */
export const switchKinds = {
  switch: { probe: false, front: './media/MR-ESW-D_front.png', choose: 'Locate the switch of the room to adjust.' },
  probe: { probe: true, front: './media/ESW-D-and-TTP-01.png', choose: 'Find the switch of the zone to be adjusted.' },
} as const satisfies Record<string, { probe: boolean; front: MediaPath; choose: string }>;

export type SwitchKind = (typeof switchKinds)[keyof typeof switchKinds];

/** The first step of the reconfigure and relearn pages: why the settings go wrong, with the kind's picture. */
export const switchSettingsLostStep = (kind: SwitchKind) =>
  freeStep(
    <>
      <LostSettings probe={kind.probe} />
      <Picture src={kind.front} />
    </>,
  );

/** The relearn page of either kind: the hub detects the switch afresh, then lists what is still wrong. */
export function switchRelearnPage(m: DeviceKit, kind: SwitchKind) {
  return (
    <SolutionPage
      steps={[
        switchSettingsLostStep(kind),
        ...relearnSteps(m, {
          device: { filter: 'esw', skipOnMetaData: true, showUnknown: true },
          choose: { text: <p>{kind.choose}</p> },
          relearn: { text: <p>The hub now detects the device afresh for correct behaviour and communication.</p> },
          issues: { text: <p>Any issue the switch still has is listed below.</p>, after: <IssuesWait /> },
        }),
      ]}
    />
  );
}
