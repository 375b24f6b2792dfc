// What the room sensor pages share: opening its front cover, its wake-up press, its way to the hub, and the check
// of a new battery.

import { Reveal } from '../../tswMacros.ts';
import { batteryCheckSteps, freshBatteryCheck, type DeviceKit } from './devices.tsx';
import { InfoBox, Picture, SiteLink, freeStep, type PageStep } from './page.tsx';
import { CLOSE_TOGETHER_TITLE } from './sequences.tsx';

export const SENSOR_FILTER = 'wrs';

/** For a sensor too far from the hub to be added or removed: bring the two together, behind its button. */
export function SensorCloseTogether() {
  return (
    <Reveal title={CLOSE_TOGETHER_TITLE}>
      <p>Bring the sensor and the hub together for the time being, in one of two ways:</p>
      <ol className="tsw-list">
        <li>Carefully take the sensor off the wall and carry it to the hub.</li>
        <li>
          Move the hub closer to the sensor. The hub needs power and an Internet connection, which a long Ethernet
          cable, another Ethernet switch, or a power-line Ethernet adaptor or Wi-Fi booster with an Ethernet port can
          bring to it (<SiteLink path="/power-line">connecting the hub through a power-line adaptor</SiteLink>).
        </li>
      </ol>
    </Reveal>
  );
}

/** The number the hub gives the sensor, and how long adding can take. */
export function IncludedSensorNumber() {
  return (
    <>
      <p>Once it has been added, the sensor has a number: write it on the side of the sensor.</p>
      <InfoBox>
        Adding a device can take up to 2 minutes, until all its first messages have been sent and its node number shows
        below.
      </InfoBox>
    </>
  );
}

/** Opening the cover with a tool, without pulling the sensor off the wall. */
export function RemoveCover({ fingernails = false }: { fingernails?: boolean }) {
  return (
    <>
      <p>
        Take the front cover off: put a tool such as a flat-bladed screwdriver into the top of the sensor until it
        clicks, which releases the catch. {fingernails ? 'With your fingernails or the screwdriver, pull' : 'Pull'} the
        white front away from the clear back and let the cover swing down on its hinge at the bottom. Take care not to
        pull the sensor off the wall.
      </p>
      <Picture src="./media/TX-WRS-B_remove_cover.png" />
    </>
  );
}

/** One press of the black button inside the cover wakes the sensor, so that the hub's messages reach it. */
export function WakeSensor() {
  return (
    <>
      <p>
        Wake the sensor: take the front cover off by pressing down on the clear catch at the top with a flat-bladed
        screwdriver and sliding it down the gap between the white and the clear side, then press the black button inside
        once.
      </p>
      <Picture src="./media/WRS-BUTTON.png" />
    </>
  );
}

/** Why a sensor loses its settings, and what reconfiguring puts right. */
export function LostSensorSettings() {
  return (
    <>
      <p>
        A sensor can lose the settings the hub gave it when it was added, for instance after a battery change. With the
        wrong settings it may talk to the hub too often, so that its battery runs down early, or stop reporting the
        measured temperature.
      </p>
      <p>Reconfiguring sets its wake-up interval back to 30 minutes.</p>
      <Picture src="./media/TX-WRS-Front-01.png" />
    </>
  );
}

/** Steps 2 to 8 of both battery pages: the new CR123 battery, the sensor chosen and woken, its level checked. */
export function newSensorBatterySteps(m: DeviceKit): PageStep[] {
  return [
    freeStep(
      <>
        <p>
          Take out the CR123 battery by pushing it lightly against the spring. Wait 30 seconds before putting in the new
          one.
        </p>
        <Picture src="./media/TX-WRS-B_battery_remove.png" />
      </>,
    ),
    freeStep(
      <>
        <p>Put in the new CR123 battery. The light flashes once a second for 30 seconds.</p>
        <Picture src="./media/TX-WRS-B_battery.png" />
      </>,
    ),
    ...batteryCheckSteps(m, {
      device: { filter: SENSOR_FILTER, skipOnMetaData: true },
      choose: { text: <p>Pick the sensor whose battery was flat.</p> },
      refresh: { radio: 'zwave', text: <p>The hub asks the sensor for its values.</p> },
      wake: {
        text: (
          <>
            <p>Wake the sensor with one press of the black button at the top left of the device.</p>
            <Picture src="./media/TX-WRS-B_include_button.png" />
          </>
        ),
      },
      check: { text: <p>The hub checks the new battery level once the sensor reports it.</p> },
      validate: { datapointName: 'Battery', displayNameValue: 'Battery Level', fnValidate: freshBatteryCheck },
    }),
    freeStep(<p>Put the cover back: clip it in at the bottom and swing it up until the top locks with a click.</p>),
  ];
}
