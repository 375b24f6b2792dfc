// The hub has no valid weather data.

import { InfoBox, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Explains in one step why weather data may be missing, going from causes the user can only check
 * or wait out to settings the user can change. An information box splits the numbered list into
 * two ol elements that read as one.
 */
export default function solution_1011() {
  // start={3} makes the second list carry on after items 1 and 2 above the box; adding an item to
  // the first list means raising it to 4. Data is fetched hourly, so the suggested wait of 12
  // hours leaves room for about 12 attempts. The two further options are nested in item 3 because
  // they are variations of entering the location again.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>Your Tolvex Hub may lack valid weather data for one of these reasons:</p>
            <ol className="tsw-list">
              <li>
                The hub may have no working internet connection. Logging in from a browser, or over your phone&rsquo;s
                mobile data rather than Wi-Fi, shows whether it has one.
              </li>
              <li>
                The weather service may be unavailable. Weather data is fetched every hour, so check after a few hours
                (normally 12) whether the app&rsquo;s main menu (top right) shows weather data again.
              </li>
            </ol>
            <InfoBox>
              <p>
                Weather data is used for pre-heating only; otherwise it is just shown in the main menu. A finer weather
                database is planned.
              </p>
              <hr />
              <p className="has-text-weight-bold">Further solutions</p>
            </InfoBox>
            <ol className="tsw-list" start={3}>
              <li>
                The postcode used for your local weather may need refreshing: in the main menu tap your user name,
                choose &lsquo;Update my details&rsquo;, open the Location tab and enter the hub&rsquo;s location again.
                Then check back after a few hours. Two further options:
                <ul className="tsw-list">
                  <li>
                    move the point on the map to a neighbouring street about 1 km away (another grid square of the
                    weather data), or
                  </li>
                  <li>search for the nearby town or city.</li>
                </ul>
              </li>
            </ol>
          </>,
        ),
      ]}
    />
  );
}
