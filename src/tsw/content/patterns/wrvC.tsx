// What the radiator valve (C) pages share: the valve's wake-up press, its way to the hub, its fitting on the
// radiator, and the valve chooser's filter.

import { Reveal, VideoLink } from '../../tswMacros.ts';
import { batteryCheckSteps, freshBatteryCheck, type DeviceKit } from './devices.tsx';
import { freeStep, InfoBox, Picture, SiteLink, type PageStep } from './page.tsx';
import { CLOSE_TOGETHER_TITLE } from './sequences.tsx';

/** The valves the choosers offer: KV-WRV-B and KV-WRV-C, not the older KV-WRV-A. */
export const VALVE_FILTER = 'wrv-b wrv-c';

/** A short press of an arrow button wakes the valve, so that the hub's messages reach it. */
export function WakeValve() {
  return (
    <>
      <p>Wake the valve with a short press of one of the arrow buttons.</p>
      <Picture src="./media/KV-WRV-C_awake_device.png" />
    </>
  );
}

/** The remove-and-refit guide on the maker's web site. */
export function MountingVideo({ children = 'How to remove and refit the valve' }: { children?: string }) {
  return (
    <VideoLink platform="vuvudivuv" src="mounting">
      {children}
    </VideoLink>
  );
}

/** For a valve too far from the hub to be added or removed: bring the two together, behind its button. */
export function ValveCloseTogether() {
  return (
    <Reveal title={CLOSE_TOGETHER_TITLE}>
      <p>Bring the valve and the hub together for the time being, in one of two ways:</p>
      <ol className="tsw-list">
        <li>
          Take the valve off the radiator and carry it to the hub:
          <MountingVideo />
        </li>
        <li>
          Move the hub closer to the valve. The hub needs power and an Internet connection, which a long Ethernet cable,
          another Ethernet switch, or a power-line Ethernet adaptor or Wi-Fi booster with an Ethernet port can bring to
          it (<SiteLink path="/power-line">connecting the hub through a power-line adaptor</SiteLink>).
        </li>
      </ol>
    </Reveal>
  );
}

/** How to fit the valve on its radiator with either adapter. */
export function FitValve() {
  return (
    <>
      <p>Now fit the valve on the radiator.</p>
      <MountingVideo />
      <p>
        <b>Standard M30 valve body</b>
      </p>
      <ol className="tsw-list">
        <li>Screw the short adapter tight onto the valve body, the metal part the water flows through.</li>
        <li>Make sure the valve shows a flashing &lsquo;M&rsquo;.</li>
        <li>Screw the valve onto the adapter.</li>
        <li>Press and hold the middle button until the valve buzzes and the &lsquo;M&rsquo; stops flashing.</li>
      </ol>
      <Picture src="./media/KV-WRV-C-M30-01.png" />
      <p>
        <b>Danfoss RA valve body</b>
      </p>
      <ol className="tsw-list">
        <li>
          Push the tall adapter onto the valve body and tighten it with the hex key until the adapter starts to distort
          slightly.
        </li>
        <li>Make sure the valve shows a flashing &lsquo;M&rsquo;.</li>
        <li>Screw the valve onto the adapter.</li>
        <li>Press and hold the middle button until the valve buzzes and the &lsquo;M&rsquo; stops flashing.</li>
      </ol>
      <Picture src="./media/KV-WRV-C-RA-01.png" />
    </>
  );
}

/** The middle button starts the joining; what the backlight does until the valve is added. */
export function JoinValve({ reinclude = false }: { reinclude?: boolean }) {
  return (
    <>
      <p>
        Press and release the middle button. The backlight should flash quickly; whatever letters or numbers the screen
        shows do not matter now.
      </p>
      <Picture src="./media/KV-WRV-C_middle_button.png" />
      <p>
        The backlight flashes quickly, then slowly, and stops once the valve has been added. If it starts flashing
        slowly again, press the middle button once more.
      </p>
      {reinclude ? (
        <>
          <Picture src="./media/KV-WRV-C_loght_off.png" />
          <p>
            A valve that was excluded or factory reset before comes back with a new, different number. The same number
            as before means that the exclusion or reset did not succeed.
          </p>
        </>
      ) : null}
    </>
  );
}

/** The number the hub gives the valve, and how long adding can take. */
export function IncludedValveNumber() {
  return (
    <>
      <p>Once it has been added, the valve has a number: write it on the side of the valve.</p>
      <InfoBox>
        Adding can take up to 2 minutes, until all the first messages have been sent and the node number shows below.
      </InfoBox>
    </>
  );
}

/** Why a valve loses its settings, and what reconfiguring puts right. */
export function LostSettings() {
  return (
    <>
      <p>
        A valve can lose the settings the hub gave it when it was added, for instance after a battery change. With the
        wrong settings it talks to the hub too often and its batteries run down sooner; the model with a &lsquo;G&rsquo;
        on top, as pictured, may also stop reporting its calculated temperature to the hub.
      </p>
      <p>Reconfiguring sets its wake-up interval back to 7 minutes 30 seconds.</p>
      <Picture src="./media/KV-WRV-C_loght_off.png" />
    </>
  );
}

/** Steps 4 to 8 of both battery pages: choose the valve, refresh its values, wake it, check the new level, close. */
export function newBatterySteps(m: DeviceKit): PageStep[] {
  return [
    ...batteryCheckSteps(m, {
      device: { filter: VALVE_FILTER, skipOnMetaData: true },
      choose: { text: <p>Select the valve with the flat battery.</p> },
      refresh: { radio: 'zwave', text: <p>The hub asks the valve for its values.</p> },
      wake: { text: <WakeValve /> },
      check: { text: <p>The hub checks the new battery level once the valve reports it.</p> },
      validate: { datapointName: 'Battery', displayNameValue: 'Battery Level', fnValidate: freshBatteryCheck },
    }),
    freeStep(<p>Put the battery cover back on, starting at the top.</p>),
  ];
}
