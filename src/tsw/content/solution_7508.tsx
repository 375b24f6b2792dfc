// Zigbee radiator valve that does not communicate: the causes, then the hub reaches for the valve and waits for it.

import * as tswMacros from '../tswMacros.ts';
import { fixCommsDeviceSteps } from './patterns/devices.tsx';
import { Picture, SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Puts two free steps of explanation ahead of the steps from fixCommsDeviceSteps, so the user can
 * rule out wider causes before working on one valve. The causes narrow from the hub, to the mesh,
 * to this device. For example, if several valves in one area show errors, the second cause fits
 * and a smart plug that is switched off is worth looking for; if one valve alone fails after
 * furniture was moved, the third cause fits. The spread keeps the helper's steps in the same flat
 * list as the free ones.
 */
export default function solution_7508() {
  // The helper is given texts for choosing, refreshing and waiting; the waiting entry sets just
  // its after part, which holds the advice for a ping that did not get through. Its remedies run
  // from the least effort to the most: switch on the plugs, move one, buy one. They are tried one
  // at a time, with the previous step repeated after each, so that a success can be tied to a
  // single change. Moving a plug carries the warning about other devices because the plug may be
  // carrying their route as well.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>Communication problems have three broad causes.</p>
            <ol>
              <li>
                <p>
                  The hub is badly placed. This is likely when several devices have problems, or many have short-lived
                  ones. The hub belongs towards the middle of the property, in the open and not hidden behind heavy
                  objects, above floor level, at least 30 cm from metal objects and appliances (the boiler, hot water
                  tank, kitchen appliances and electronics) and not within 100 cm of RF devices (cordless phones, mobile
                  phones, Wi-Fi boosters, Wi-Fi routers). It may have to be moved, and mobile phones should not be used
                  or put down near it.
                </p>
              </li>
              <li>
                <p>
                  The mesh network is not working well. Every mains-powered device relays the signal, and the smart
                  plugs normally form its main part, so one that is off or not communicating removes routes for the
                  devices near it. Several devices in one area draining their batteries faster, or showing communication
                  errors, is a symptom. On placing signal-boosting devices: <SiteLink path="signal-boosting" />
                </p>
              </li>
              <li>
                <p>
                  This device has a communication problem. Consider recent changes near it: furniture moved, new RF
                  devices, smart plugs moved. If there were none, continue.
                </p>
              </li>
            </ol>
          </>,
        ),
        freeStep(
          <>
            <p>
              A valve with no valid path back to the hub can no longer control the room to the schedule in the app. It
              may heat the room when it should be off, or leave it cold when it should heat, and it may show
              &apos;E8&apos;.
            </p>
            <Picture src="./media/KV-WRV-E_E8.png" />
          </>,
        ),
        ...fixCommsDeviceSteps(tswMacros, {
          device: { filter: 'wrv-e', skipOnMetaData: true },
          choose: { text: <p>Locate the valve that is not communicating.</p> },
          refresh: { text: <p>The hub tries once more to talk to the valve.</p> },
          wait: {
            after: (
              <>
                <p>
                  If the ping did not get through, the valve cannot find a route back to the hub. Try these one at a
                  time, in turn, and try the previous step again after each:
                </p>
                <ol>
                  <li>Make sure every smart plug is plugged in and switched on: they repeat the signal.</li>
                  <li>
                    Move an existing smart plug closer to the valve. Through thick walls, a metal cabinet or large
                    furniture it may reach through only one wall, and moving it far from where it was may cut the routes
                    of another device.
                  </li>
                  <li>
                    Buy a new smart plug for a signal dead spot that no existing plug can cover without weakening
                    coverage elsewhere.
                  </li>
                </ol>
              </>
            ),
          },
        }),
      ]}
    />
  );
}
