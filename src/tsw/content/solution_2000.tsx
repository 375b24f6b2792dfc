// The zone runs on the weather's outside temperature instead of a measured one.

import { SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Explains on one static page why a zone has fallen back to weather data, giving four possible
 * causes with what to look at or change for each.
 */
export default function solution_2000() {
  // The function takes no arguments, so the page can't name the zone or pick out the cause. The
  // first two items concern the zone's own measuring device, the last two the My House thermostat
  // that supplies the backup temperature.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              This zone is running on the outside temperature from the weather data instead of a measured temperature,
              for one of these reasons:
            </p>
            <ol className="tsw-list">
              <li>
                The device that measures the zone&rsquo;s temperature has a fault (low batteries, or no communication
                with the hub). Look on the app&rsquo;s home screen for other errors of this zone.
              </li>
              <li>
                No suitable device (a room sensor or thermostat) is assigned to the zone. Open the zone, its sub-menu
                &ldquo;Zone Setup&rdquo; and &ldquo;Assign Device&rdquo;, and pick the device.
              </li>
              <li>
                The My House thermostat has a fault and has sent no valid temperature recently. Look for other errors of
                this zone.
              </li>
              <li>
                The My House thermostat is not assigned to My House, so the backup temperature is missing. Assign it
                from the sub-menu of the My House zone.
              </li>
            </ol>
          </>,
        ),
      ]}
    />
  );
}
