// Texts and steps the powered room thermostat pages share: the range advice, the button sequence that puts the
// thermostat into joining or leaving, the wake-up press, and its two slider labels.

import type { ComponentProps, ReactNode } from 'react';
import { ChooseDevice, Reveal, ZWaveConfigParameter } from '../../tswMacros.ts';
import { configureAndWakeSteps, zonePassSteps, zwaveJoinSteps, type DeviceKit } from './devices.tsx';
import { freeStep, guardedStep, InfoBox, NoteBox, Picture, SiteLink, type MediaPath, type PageStep } from './page.tsx';
import { ASSIGNING_LINE, CLOSE_TOGETHER_TITLE } from './sequences.tsx';

export const THERMOSTAT_FRONT: MediaPath = './media/BZ-PRT-A_FRONT.png';

/** Being within reach of the hub, and how to bring the two together when they are not. */
export function ThermostatRange() {
  return (
    <>
      <p>
        The thermostat should ideally be within direct range of the hub: in the same room as the hub or an adjacent one.
      </p>
      <Reveal title={CLOSE_TOGETHER_TITLE}>
        <p>Bring the hub and the thermostat together for the time being, in one of two ways:</p>
        <ol className="tsw-list">
          <li>
            Move the hub closer to the thermostat. The hub needs power and an Internet connection, which a long Ethernet
            cable, another Ethernet switch, or a power-line Ethernet adaptor or Wi-Fi booster with an Ethernet port can
            bring to it (<SiteLink path="power-line">connecting the hub through a power-line adaptor</SiteLink>).
          </li>
          <li>
            Wire the thermostat for the time being to a plug on a short piece of flex, so that it can be powered next to
            the hub. <b>We recommend that an electrician or heating engineer does this.</b>
          </li>
        </ol>
      </Reveal>
    </>
  );
}

/** Step 1 of an inclusion: install as the wiring diagrams show, then the range advice. */
export function InstallFirst() {
  return (
    <>
      <p>
        Install the thermostat as the <SiteLink path="wiring">wiring diagrams</SiteLink> show.
      </p>
      <ThermostatRange />
    </>
  );
}

/** The three button actions that start joining or leaving the hub's network, each with its screen. */
export function JoinSequence() {
  return (
    <ol className="tsw-list">
      <li>
        Press and hold the centre button until &ldquo;OFF&rdquo; shows on the screen.
        <Picture src="./media/BZ-PRT-A_OFF.png" />
      </li>
      <li>
        Press the down button repeatedly until &ldquo;CON&rdquo; shows.
        <Picture src="./media/BZ-PRT-A_CON.png" />
      </li>
      <li>
        Press and hold the middle button until the screen shows a rotating light pattern.
        <Picture src="./media/BZ-PRT-A_CONNECT.png" />
      </li>
    </ol>
  );
}

/** Step 3 of an inclusion: the button sequence, the number to write on the device, the time it can take. */
export function JoinText({ children }: { children?: ReactNode }) {
  return (
    <>
      <p>On the thermostat:</p>
      <JoinSequence />
      <p>Once it has been added, the thermostat has a number: write it on the device.</p>
      <InfoBox>
        <p>
          Inclusion can take up to 2 minutes, until all the first messages are through and the device&rsquo;s node ID
          shows below.
        </p>
      </InfoBox>
      {children}
    </>
  );
}

/** On a reinclusion: an excluded or reset thermostat comes back under a new number. */
export function NewNumberNote() {
  return (
    <NoteBox>
      <p>
        A thermostat that was excluded or factory reset before is added under a new, different number. If it gets the
        same number as before, the exclusion or reset did not succeed.
      </p>
    </NoteBox>
  );
}

/** The wake-up that lets the hub's messages through: front cover off, the middle button once. */
export function WakeWithMiddleButton({ src = './media/BZ-PRT-A_MID.png' }: { src?: MediaPath }) {
  return (
    <>
      <p>
        The device must be woken so that the messages get through: take the front cover off the thermostat and press the
        middle button once.
      </p>
      <Picture src={src} />
    </>
  );
}

/** Why a thermostat may need its settings again. */
export function LostSettings() {
  return (
    <p>
      A thermostat can lose the settings applied to it when it was added, for example after a power cut. With the wrong
      configuration it talks to the hub too seldom, responds slowly or controls the heating wrongly, and the zone may
      lose its measured temperature.
    </p>
  );
}

/** The brightness slider's label: the raw value with no decimals and "%". */
export const brightnessLabel = (value: number): string => `${value.toFixed(0)}%`;

/** The offset slider's label: the raw value divided by 10, plus 3, with one decimal and "C" (-30 reads 0.0C). */
export const offsetLabel = (value: number): string => `${(value / 10 + 3).toFixed(1)}C`;

/** Adding the thermostat, first time or again: installed, joined, configured and woken, put in a zone. */
export function thermostatAddSteps(
  m: DeviceKit,
  { reinclude = false, zoneStarts }: { reinclude?: boolean; zoneStarts: readonly number[] },
): PageStep[] {
  return [
    freeStep(<InstallFirst />),
    ...zwaveJoinSteps(m, {
      prepare: { text: <p>The hub is getting ready to add the device.</p> },
      join: {
        text: reinclude ? (
          <JoinText>
            <NewNumberNote />
          </JoinText>
        ) : (
          <JoinText />
        ),
      },
      expectedType: 'prt',
    }),
    ...configureAndWakeSteps(m, {
      firstStep: 4,
      configure: { text: <p>The hub now configures the device for correct behaviour and communication.</p> },
      wake: { text: <WakeWithMiddleButton /> },
    }),
    ...zonePassSteps(m, {
      firstStep: 6,
      starts: zoneStarts,
      pass: {
        choose: { text: <p>Pick a zone for the thermostat.</p> },
        create: { text: <p>Create a new zone for the thermostat, most likely a wet underfloor heating zone.</p> },
        assign: { text: <p>{ASSIGNING_LINE}</p> },
      },
    }),
  ];
}

/** A settings page over one configuration parameter: the thermostat chosen, then the parameter's slider. */
export function thermostatParameterSteps({
  setting,
  explain,
  slider,
}: {
  /** "brightness", "offset": what the user changes. */
  setting: string;
  /** What the slider does, above it. */
  explain: ReactNode;
  slider: ComponentProps<typeof ZWaveConfigParameter>;
}): PageStep[] {
  return [
    guardedStep(
      1,
      <>
        <p>{`Select the thermostat whose ${setting} is to change.`}</p>
        <Picture src={THERMOSTAT_FRONT} />
        <ChooseDevice filter="prt" skipOnMetaData />
      </>,
    ),
    // Done only once a value has been sent: the slider reports success then.
    guardedStep(
      1,
      <>
        {explain}
        <ZWaveConfigParameter {...slider} />
      </>,
    ),
  ];
}
