// The explanations of the device pages' communication steps.

import { SiteLink } from './page.tsx';

/** How a page says that many devices with brief problems also point to the hub's place. */
export type BriefProblems = 'short' | 'short-lived';

/**
 * The three causes of a device's communication problems (hub position, mesh network, the device); `phones` is the
 * page's own advice on mobile phones near the hub, after the hub's position; `brief`, where the page says so, that
 * many devices with brief problems point to the hub's place too.
 */
export function CommsCauses({
  device = 'the device',
  phones,
  brief,
}: {
  device?: string;
  phones?: string;
  brief?: BriefProblems;
}) {
  const likely = brief ? `several devices have problems, or many have ${brief} ones` : 'several devices have problems';
  return (
    <>
      <p>Communication problems have three broad causes:</p>
      <ol className="tsw-list">
        <li>
          <b>The hub is badly placed</b> (likely when {likely}). It belongs near the middle of the property, in the open
          and not behind heavy objects, above floor level, at least 30 cm from metal objects and appliances (boiler, hot
          water tank, microwave oven, cooker, fridge or freezer, stainless steel sink, TV, set-top box, radio, printer,
          photocopier, computer) and not within 100 cm of radio devices (cordless and mobile phones, Wi-Fi boosters and
          routers).{phones ? ` ${phones}` : null}
        </li>
        <li>
          <b>The mesh network is weak.</b> Mains-powered devices relay the signal, mostly the smart plugs. A plug that
          is off reduces the routes for nearby devices; devices in one area that drain their batteries quickly or show
          communication errors point to it. See <SiteLink path="/signal-boosting" />
        </li>
        <li>
          <b>The device itself.</b> Consider recent changes near {device} (furniture, new radio devices, moved smart
          plugs) before continuing.
        </li>
      </ol>
    </>
  );
}

/**
 * Where a new smart plug is the answer, as each page words its last remedy: a dead spot, a signal dead spot, or a
 * signal dead spot that no existing plug can cover without weakening coverage elsewhere.
 */
export type NewPlugFor = 'dead spot' | 'signal dead spot' | 'uncovered spot';

const NEW_PLUG: Readonly<Record<NewPlugFor, string>> = {
  'dead spot': 'Buy a new smart plug for a dead spot.',
  'signal dead spot': 'Buy a new smart plug for a signal dead spot.',
  'uncovered spot':
    'Buy a new smart plug for a signal dead spot that no existing plug can cover without weakening coverage elsewhere.',
};

/** Below the wait for communication: what to do when the ping does not get through. */
export function PingFailed({ device = 'the device', newPlug }: { device?: string; newPlug: NewPlugFor }) {
  return (
    <>
      <p>
        <b>If the ping failed to get through:</b>
      </p>
      <p>
        {device.charAt(0).toUpperCase() + device.slice(1)} has no route back to the hub. Try these one at a time, each
        followed by a new try of the previous step:
      </p>
      <ol className="tsw-list">
        <li>Make sure all smart plugs are plugged in and powered: they repeat the signal.</li>
        <li>
          Move a smart plug closer to {device}. Thick walls, metal cabinets and large furniture may let it reach through
          only one wall, and moving it too far can cut off another device.
        </li>
        <li>{NEW_PLUG[newPlug]}</li>
      </ol>
    </>
  );
}

/**
 * Below a device's remaining issues: how long to wait for them. The progress line shows only above listed issues;
 * with none left the list says "No issues found" alone.
 */
export function IssuesWait() {
  return (
    <p>
      While issues are listed, wait until the message counter above them is gone and &ldquo;Got device data&rdquo;
      shows; the queue can take a couple of minutes. Errors still listed then mean the device needs troubleshooting
      again. When the list shows only &ldquo;No issues found&rdquo;, the device has no issue left.
    </p>
  );
}
