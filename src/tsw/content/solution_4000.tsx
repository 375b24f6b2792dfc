// The installer's guide to a complete system: the hub, each kind of device, four commissioning tests and the legal
// information. Static content in 18 steps, paged freely.

import type { ReactNode } from 'react';
import { InfoBox, Light, NoteBox, Picture, SiteLink, SolutionPage, WarningBox, freeStep } from './patterns/page.tsx';

/**
 * Builds a long installation guide as one array of steps handed to SolutionPage. Steps 1 to 13
 * cover the hub, the first log-on and the devices, steps 14 to 17 are the tests, and step 18 is
 * the legal page. The device and legal steps call freeStep and open with a bold title from this
 * helper, while the tests come from a second helper that makes the whole step. Two shared JSX
 * constants hold advice that is placed inside steps. Nothing here keeps state or reads the system,
 * so the results of the tests are judged by the installer.
 */
const topic = (text: string) => (
  <p>
    <b>{text}</b>
  </p>
);

/**
 * Returns a complete step, so its result goes straight into the steps array; wrapping it in
 * freeStep again would nest one step in another. That differs from the title helper, whose
 * paragraph belongs inside a step. The heading and the sentence on what is proved come first, then
 * the rest, which may be a fragment or a single element: the valve seating test passes a list plus
 * an InfoBox, the underfloor test just a list. The two texts are plain strings, where an entity
 * such as &rsquo; would show literally, so an apostrophe has to be typed as the character itself.
 */
const test = (heading: string, proves: string, rest: ReactNode) =>
  freeStep(
    <>
      <h3>{heading}</h3>
      <p>{proves}</p>
      {rest}
    </>,
  );

/**
 * Completes the sentence "For good radio reach place the hub:" in step 1, so a new item must read
 * on from those words and keep the semicolons, with the full stop on the last one. It is placed
 * beside that paragraph and not within it, because HTML allows no list inside a paragraph. The two
 * distances are separate rules: a hub 50 cm from a Wi-Fi router satisfies the 30 cm for metal
 * objects but breaks the 100 cm for radio devices.
 */
const radioPlacement = (
  <ul className="tsw-list">
    <li>in the open, not hidden behind heavy objects;</li>
    <li>above floor level;</li>
    <li>at least 30 cm from metal objects and appliances;</li>
    <li>not within 100 cm of radio devices such as cordless phones and Wi-Fi routers.</li>
  </ul>
);

/**
 * Shared by the single and dual channel receiver steps, so an edit here changes the warning in
 * both. Each of them places it after the paragraph on the receiver's purpose and before the
 * installation picture, so that the installer reads about isolating the supply before reaching the
 * mounting. Using the same element twice is fine in React: an element is an immutable description,
 * and each place where it appears is rendered separately.
 */
const wiredRules = (
  <WarningBox>
    <p>
      Isolate the electrical supply before starting. The wiring must be done by an electrically competent person and
      follow the current wiring regulations.
    </p>
  </WarningBox>
);

/**
 * The position in the array is the step number that the texts rely on. Step 1 sends the reader to
 * step 2 for the log-on, step 8 refers to step 6 for the meaning of the lights, and step 5 says
 * the dual channel receiver is installed as the single channel one of step 4. Inserting, removing
 * or moving a step means correcting these references by hand, as nothing computes them. The tests
 * follow the device steps because they need the devices fitted, powered and linked to their zones.
 */
export default function solution_4000() {
  // The waiting times in the tests must fit within the 1 hour override. A wet floor is checked
  // after 30 minutes, which leaves 30 in hand. The valve seating test overrides one zone, so that
  // warmth elsewhere is a sign of a fault; the communication test overrides all heating zones and
  // looks at the displayed 28 °C after 10 minutes, not at warmth, since new valves can take up to
  // 1 hour. Light and SiteLink appear both with and without children, so a change to either
  // component has to keep both forms working.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            {topic('Installing the Tolvex Hub')}
            <p>
              The hub can lie flat or hang on the wall. To hang it, slide the back plate down about 1 cm and take it
              off; the Ethernet cable passes behind it.
            </p>
            <Picture src="./media/TX-HUB-C_front.png" height={150} />
            <NoteBox>
              <p>Note the 8 blue characters under the back plate: you need them to log on in step 2.</p>
            </NoteBox>
            <ol className="tsw-list">
              <li>
                If radiator valves are used, insert the communications adapter into the hub&rsquo;s USB port.
                <Picture src="./media/TX-HUB-C_Insert_Dongle.png" />
              </li>
              <li>
                Connect the hub to the router with the Ethernet cable.
                <Picture src="./media/TX-HUB-C_back_ethernet.png" />
              </li>
              <li>
                Connect the USB power supply.
                <Picture src="./media/TX-HUB-C_power_cable.png" />
              </li>
            </ol>
            <p>
              One <Light colour="green" /> light shows once the hub has power; a second, flashing{' '}
              <Light colour="green" /> light follows once it reaches the router.
            </p>
            <InfoBox>
              <p>Never power the hub from a router&rsquo;s USB port. For good radio reach place the hub:</p>
              {radioPlacement}
            </InfoBox>
          </>,
        ),
        freeStep(
          <>
            {topic('Logging on to the hub for the first time')}
            <Picture src="./media/welcome_screen.png" />
            <ol className="tsw-list">
              <li>Open the app or the web app.</li>
              <li>
                Enter the 8 <Light colour="blue">blue</Light> characters from under the hub&rsquo;s back plate as the
                user name (letters and digits only, not case-sensitive) and leave the password empty.
                <Picture src="./media/TX-HUB-C_system_id.png" />
              </li>
              <li>Press &ldquo;Log In&rdquo;.</li>
            </ol>
            <InfoBox>
              <p>
                Registering the hub afterwards sets the user&rsquo;s own user name and password; see{' '}
                <SiteLink path="/user/1">Chapter 1 of the User Manual</SiteLink>.
              </p>
            </InfoBox>
          </>,
        ),
        freeStep(
          <>
            {topic('Installing the smart plugs')}
            <Picture src="./media/TX-PLG-D_front.png" height={150} />
            <p>
              Smart plugs have two uses: they switch what is plugged into them on a schedule, and they relay the radio
              signal to other devices.
            </p>
            <InfoBox>
              <p>
                The signal travels in straight lines, and only smart plugs, electric switches and receivers relay it;
                for radiator valves only the dual-band smart plug does. In a wide house place plugs along its length, in
                a tall house one on each floor. More on <SiteLink path="/signal-boosting" />
              </p>
            </InfoBox>
            <NoteBox>
              <p>Never plug in anything that must stay on. Plug-in heaters may be up to 2.4 kW per plug.</p>
            </NoteBox>
            <Picture src="./media/TX-PLG-D_front.png" height={150} />
            <p>
              The plug locking cover is fixed by the socket&rsquo;s pattress screws on a single unswitched socket
              (preferred), or by up to 3 adhesive pads on double or switched sockets.
            </p>
            <Picture src="./media/QZ-PLC-A_Red_Light.png" />
            <Picture src="./media/QZ-PLC-A_Adhesive_Pads.png" />
          </>,
        ),
        freeStep(
          <>
            {topic('Installing the single channel receiver')}
            <Picture src="./media/MR-SCR-C_front.png" height={150} />
            <InfoBox>
              <p>
                Wiring diagrams: <SiteLink path="/wiring" />
              </p>
            </InfoBox>
            <p>
              The receiver is rated 3 A. It switches a zone valve or a boiler, never a circulation pump. A hard-wired
              cylinder thermostat is required.
            </p>
            {wiredRules}
            <p>
              On a combination boiler it goes on the standard back plate: hook it on from the top, hinge it down and
              tighten the two screws underneath.
            </p>
            <Picture src="./media/MR-SCR-C_install.png" />
            <InfoBox>
              <p>
                Normal lights: solid <Light colour="red" /> without a call for heat, <Light colour="green" /> when
                calling. An existing programmer and house thermostat may be kept or removed.
              </p>
            </InfoBox>
          </>,
        ),
        freeStep(
          <>
            {topic('Installing the dual channel receiver')}
            <Picture src="./media/MR-DCR-C_front.png" height={150} />
            <InfoBox>
              <p>
                Wiring diagrams: <SiteLink path="/wiring" />
              </p>
            </InfoBox>
            <p>
              For a system boiler with a hot water tank the dual channel receiver replaces the programmer, installed as
              the single channel receiver is.
            </p>
            {wiredRules}
            <Picture src="./media/MR-DCR-C_install.png" />
            <InfoBox>
              <p>
                Normal light: solid <Light colour="amber" />. The labels inside the door show which button controls
                which circuit.
              </p>
            </InfoBox>
          </>,
        ),
        freeStep(
          <>
            {topic('Installing the electric switch with temperature probe')}
            <Picture src="./media/MR-ESW-D_front.png" height={150} />
            <p>
              It controls a hot water tank from a switched fused spur, with an optional immersion heater, in a 1-gang
              pattress (40 mm recommended). It is rated 13 A.
            </p>
            <NoteBox>
              <p>
                Put the probe in the tank&rsquo;s pocket, or under its insulation with thermal paste. Never pull the
                probe out of the switch.
              </p>
            </NoteBox>
            <Picture src="./media/MR-ESW-D_removing_cover.png" />
            <InfoBox>
              <p>
                No light when idle, <Light colour="red" /> near the button when heating. Set the cylinder thermostat
                above the app&rsquo;s temperature and above 60 degrees.
              </p>
            </InfoBox>
          </>,
        ),
        freeStep(
          <>
            {topic('Installing the powered room thermostats')}
            <Picture src="./media/BZ-PRT-A_FRONT.png" height={150} />
            <InfoBox>
              <p>
                For wet and electric underfloor heating. System devices come labelled and pre-linked to their zones.
                Wiring diagrams: <SiteLink path="/wiring" />
              </p>
            </InfoBox>
            <InfoBox>
              <p>
                One per zone, in the room it controls, in a 1-gang pattress about 40 mm deep (spacers for surface
                boxes). It is rated 16 A; no programmer on the underfloor wiring centre.
              </p>
            </InfoBox>
            <Picture src="./media/BZ-PRT-A_back_probe.png" />
            <WarningBox>
              <p>An existing floor probe must be 10 k&Omega; at 25 &deg;C.</p>
            </WarningBox>
            <Picture src="./media/BZ-PRT-A_side_catch.png" />
            <Picture src="./media/BZ-PRT-A_install.png" />
            <p>
              No light when off, <Light colour="red" /> at the bottom right when heating.
            </p>
          </>,
        ),
        freeStep(
          <>
            {topic('Installing the electric switches')}
            <Picture src="./media/MR-ESW-D_front.png" height={150} />
            <p>
              Electric switches control underfloor actuators, zone valves, circulation pumps or electric heaters: one
              per zone, near the actuators, with a room sensor or thermostat in the room. Heaters go on a fused spur;
              use a 40 mm pattress.
            </p>
            <Picture src="./media/MR-ESW-D_removing_cover.png" />
            <p>The lights are as in step 6.</p>
          </>,
        ),
        freeStep(
          <>
            {topic('Installing the electric relays')}
            <Picture src="./media/TX-ERS-A_Front.png" height={150} />
            <p>
              Electric relays control underfloor actuators of 12, 24 or 230 V, or electric heaters: one per zone, in a
              40 mm pattress with the blanking plate in front.
            </p>
            <Picture src="./media/TX-ERS-A_Front.png" height={150} />
            <Picture src="./media/TX-ERS-A_install.png" />
          </>,
        ),
        freeStep(
          <>
            {topic('Installing the radiator valves')}
            <Picture src="./media/KV-WRV-E_front.png" height={150} />
            <InfoBox>
              <p>
                Two adapters come with the valve: M30 x 1.5 mm thread, and Danfoss RA with a grub screw tightened hard
                with a 2 mm hex key.
              </p>
            </InfoBox>
            <Picture src="./media/KV-WRV-E_M30_adaptor.png" />
            <ol className="tsw-list">
              <li>
                Insert 2 AA batteries.
                <Picture src="./media/KV-WRV-E_cover_button.png" />
                <Picture src="./media/KV-WRV-E_replace_battery.png" />
              </li>
              <li>
                Hold the button for 3 s until &ldquo;M&rdquo; flashes: the valve is in mount mode.
                <Picture src="./media/KV-WRV-E_button_flash.png" />
              </li>
              <li>
                Screw the valve on.
                <Picture src="./media/KV-WRV-E_mount_m30.png" />
              </li>
              <li>Hold the button for 3 s again to leave mount mode.</li>
            </ol>
            <NoteBox>
              <p>The screen may take 30 s to respond.</p>
            </NoteBox>
            <InfoBox>
              <p>
                In the learning period of the first weeks a room can take up to 45 minutes to warm; see{' '}
                <SiteLink path="/valve-slow" />
              </p>
            </InfoBox>
            <NoteBox>
              <p>Check each valve is firmly fitted before leaving.</p>
            </NoteBox>
          </>,
        ),
        freeStep(
          <>
            {topic('Installing the room sensors')}
            <Picture src="./media/TX-WRS-B_front.png" height={150} />
            <ol className="tsw-list">
              <li>
                Pull the battery tab.
                <Picture src="./media/TX-WRS-B_battery_tab.png" />
              </li>
              <li>
                Fix the sensor with the thick black pad for the first two weeks, then with thin pads or screws.
                <Picture src="./media/TX-WRS-B_black_pad.png" />
              </li>
            </ol>
            <InfoBox>
              <p>
                On an internal wall, out of direct sunlight, at chest height (1.5 m; it sees 175 degrees across and 40
                degrees up and down), facing the occupants. Leave the fixings with the customer.
              </p>
            </InfoBox>
          </>,
        ),
        freeStep(
          <>
            {topic('Installing the motion sensors')}
            <Picture src="./media/TX-WMS-B_Front.png" height={150} />
            <p>
              The circular magnetic mount goes on a wall or ceiling: directly on magnetic surfaces, otherwise by an
              adhesive pad on the mount or on the metal plate.
            </p>
            <Picture src="./media/TX-WMS-B_wall_mount.png" />
            <ol className="tsw-list">
              <li>
                Open the sensor by twisting it.
                <Picture src="./media/TX-WMS-B_Twist_open.png" />
              </li>
              <li>
                Remove the battery tab.
                <Picture src="./media/TX-WMS-B_Remove_Tab.png" />
              </li>
              <li>
                Close it and put it on its mount.
                <Picture src="./media/TX-WMS-B_installed.png" />
              </li>
            </ol>
            <InfoBox>
              <p>A motion sensor can be placed at any height.</p>
            </InfoBox>
          </>,
        ),
        freeStep(
          <>
            {topic('Installing the room thermostats')}
            <Picture src="./media/BZ-WRT-D_front.png" height={150} />
            <ol className="tsw-list">
              <li>
                Remove the thermostat from its back plate.
                <Picture src="./media/BZ-WRT-D_remove_plate.png" />
              </li>
              <li>
                Pull the battery tab.
                <Picture src="./media/BZ-WRT-D_tab.png" />
              </li>
              <li>
                Fix the back plate with its arrow up.
                <Picture src="./media/BZ-WRT-D_place.png" />
              </li>
            </ol>
            <InfoBox>
              <p>On an internal wall, out of direct sunlight, at chest height (1.5 m).</p>
            </InfoBox>
          </>,
        ),
        test(
          'Valve seating test',
          'This test proves that every radiator valve closes fully.',
          <>
            <ol className="tsw-list">
              <li>
                Override one zone (ideally with one valve) to 28 &deg;C for 1 hour.
                <Picture src="./media/override_mode.png" />
              </li>
              <li>
                The boiler receiver shows it is active and the boiler fires.
                <Picture src="./media/MR-SCR-C_on_light.png" />
                <Picture src="./media/MR-DCR-C_open.png" />
                <Picture src="./media/MR-ESW-D_on.png" />
              </li>
              <li>
                After 10 minutes every other radiator is <Light colour="blue">cold</Light>.
              </li>
            </ol>
            <InfoBox>
              <p>A warm radiator in another zone points to a valve that is not seated properly.</p>
            </InfoBox>
          </>,
        ),
        test(
          'Underfloor and electric heating test',
          'This test proves that each wired device switches its own zone only.',
          <ol className="tsw-list">
            <li>
              Override one zone at a time to 28 &deg;C for 1 hour.
              <Picture src="./media/override_mode.png" />
            </li>
            <li>
              The wired device shows it is active: the single channel receiver <Light colour="green" />; the electric
              switch, smart plug, powered room thermostat and electric relay <Light colour="red" />.
              <Picture src="./media/MR-SCR-C_on_light.png" />
              <Picture src="./media/MR-ESW-D_on.png" />
              <Picture src="./media/TX-PLG-D_front.png" height={150} />
              <Picture src="./media/BZ-PRT-A_red_light.png" />
              <Picture src="./media/TX-ERS-A_red_light.png" />
            </li>
            <li>
              The floor warms after 30 minutes (wet) or 15 minutes (electric underfloor), a heater after 5 minutes; the
              other rooms stay <Light colour="blue">cold</Light>.
            </li>
          </ol>,
        ),
        test(
          'Communication test',
          'This test proves that every zone and every valve receives the hub’s commands.',
          <>
            <ol className="tsw-list">
              <li>
                From My House, override all heating zones (&ldquo;Select all&rdquo;) to 28 &deg;C for 1 hour.
                <Picture src="./media/my_house_override.png" />
                <Picture src="./media/my_house_select_all.png" />
              </li>
              <li>Every zone shows the new set point.</li>
              <li>After 10 minutes every valve shows 28 &deg;C.</li>
            </ol>
            <InfoBox>
              <p>The radiators need not warm: new valves can take up to 1 hour.</p>
            </InfoBox>
          </>,
        ),
        test(
          'Hot water test (only with hot water control)',
          'This test proves that the hot water is heated on demand.',
          <>
            <ol className="tsw-list">
              <li>Override the hot water for 1 hour (ON, or a temperature well above the measured one).</li>
              <li>
                The receiver or switch shows it is active and the boiler fires.
                <Picture src="./media/MR-SCR-C_on_light.png" />
                <Picture src="./media/MR-DCR-C_open.png" />
                <Picture src="./media/MR-ESW-D_on.png" />
              </li>
            </ol>
            <NoteBox>
              <p>A satisfied cylinder thermostat can stop the boiler.</p>
            </NoteBox>
            <InfoBox>
              <p>Raise the cylinder thermostat for the test and restore it afterwards.</p>
            </InfoBox>
          </>,
        ),
        freeStep(
          <>
            {topic('Legal information and datasheets')}
            <p>
              The legal information and the <SiteLink path="/datasheets">datasheets</SiteLink> of every product are on
              our web site.
            </p>
          </>,
        ),
      ]}
    />
  );
}
