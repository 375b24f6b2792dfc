// The hub has a poor communications network to the devices in the property.

import { SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Works in two steps whose order counts: the hub is placed well first, and only then is its
 * network rebuilt by the support team, since the links depend on where the hub stands.
 */
export default function solution_1104() {
  // Two distances apply. A Wi-Fi router 50 cm away is beyond the 30 cm asked for metal objects and
  // appliances but still too close, as radio devices need 100 cm.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Your Tolvex Hub has a poor communications network to the other devices in the property. First examine
              where the hub stands. It should be:
            </p>
            <ul className="tsw-list">
              <li>in open space, not hidden behind heavy objects;</li>
              <li>above floor level;</li>
              <li>
                at least 30 cm from metal objects and appliances (boiler, hot water tank, microwave oven, cooker, fridge
                or freezer, stainless steel sink, television, set-top box, radio, printer, photocopier, computer);
              </li>
              <li>
                not within 100 cm of radio devices (cordless and mobile phones, Wi-Fi signal boosters, Wi-Fi routers).
              </li>
            </ul>
          </>,
        ),
        freeStep(
          <p>
            With the hub in a suitable place, the communications network needs to be rebuilt. Please contact our support
            team and ask them to rebuild your hub&rsquo;s communications network.
          </p>,
        ),
      ]}
    />
  );
}
