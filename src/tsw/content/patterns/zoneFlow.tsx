// The texts the zone flow's question pages share. The pages show no device list, test or zone display of their own,
// so the texts send the user to the app's own screens for what to look at.

/** Before the answers about the zone's devices (questions 2103 and 2114). */
export function CheckZoneDevices() {
  return (
    <>
      <p>
        Open the zone&rsquo;s Zone Setup in the app and look at the devices listed under &ldquo;Zone Devices&rdquo;:
        these are the devices assigned to the selected zone.
      </p>
      <p>Compare them with the devices in the room, then pick the answer that matches.</p>
    </>
  );
}

/** Before the answers about the devices' health (questions 2104 and 2112). */
export function CheckDevicesHealthy() {
  return (
    <p>
      Check the zone&rsquo;s devices for errors and wrong configuration: the devices page of the app shows each
      device&rsquo;s status and any issue it reports.
    </p>
  );
}

/** Before the answers about why the zone heats (questions 2107 and 2113). */
export function CheckZoneOperation() {
  return (
    <p>
      Look at the zone and its devices in the app: the zone&rsquo;s page shows its current mode, target and measured
      temperatures, and its devices page shows what each device is doing. Then pick the answer that describes the zone
      best.
    </p>
  );
}
