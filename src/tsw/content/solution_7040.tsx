// Single channel receiver: general information, documents and the Doctor's solutions. No step buttons; the page is
// left through its answers or the title bar.

import { ExternalLink, ResponseButton } from '../tswMacros.ts';
import { Picture, SiteLink, SolutionPage, stepWithoutButtons, videoChannelSearch } from './patterns/page.tsx';

/**
 * Gathers reference material and onward links in one step made by stepWithoutButtons, so there is
 * no sequence to walk through and no macro is run. The site's own documents go through SiteLink
 * with a path, while the videos use ExternalLink with an address made by videoChannelSearch. Its
 * search words are already percent-encoded, with %20 for each space, so a changed search term
 * needs the same form.
 */
export default function solution_7040() {
  // The answers differ in how they lead on. Include names its target directly, with linkType
  // 'solution' and linkTo 7000, and needs no tags. Troubleshoot has no fixed target: linkType is
  // 'none' and linkTo is null, and the tags 'device' and 'scr' carry the choice instead. Changing
  // a solution's number means changing linkTo here as well, since nothing in this page ties the
  // two together.
  return (
    <SolutionPage
      steps={[
        stepWithoutButtons(
          <>
            <h2 className="title is-4">Single Channel Receiver</h2>
            <Picture src="./media/MR-SCR-C_front.png" />
            <ul className="tsw-list">
              <li>The Single Channel Receiver controls combi-boilers and additional zone valves.</li>
              <li>It is mains-powered and repeats the radio signal to nearby devices.</li>
            </ul>
            <hr />
            <h2 className="title is-5">Help Videos</h2>
            <ExternalLink href={videoChannelSearch('single%20channel%20receiver')}>Videos</ExternalLink>
            <hr />
            <h2 className="title is-5">Helpful Documents</h2>
            <ul className="tsw-list">
              <li>
                <SiteLink path="/wiring">Wiring Diagrams</SiteLink>
              </li>
              <li>
                <SiteLink path="/wp-content/uploads/pdf/specifications/MR-SCR-C_specification.pdf">
                  Specification
                </SiteLink>
              </li>
              <li>
                <SiteLink path="/install-scr">Installation Manual</SiteLink>
              </li>
            </ul>
            <hr />
            <h2 className="title is-5">Shop</h2>
            <SiteLink path="/shop/single-channel-receiver/">Shop</SiteLink>
            <hr />
            <h2 className="title is-5">Doctor Solutions</h2>
            <ul className="tsw-list">
              <li>
                <ResponseButton
                  questionID={7049}
                  style="link"
                  response={{ hint: 'Include', linkType: 'solution', linkTo: 7000, tags: [] }}
                >
                  Include a new Single Channel Receiver
                </ResponseButton>
              </li>
              <li>
                <ResponseButton
                  questionID={7049}
                  style="link"
                  response={{ hint: 'Troubleshoot', linkType: 'none', linkTo: null, tags: ['device', 'scr'] }}
                >
                  Troubleshoot an existing Single Channel Receiver
                </ResponseButton>
              </li>
              <li>
                <ResponseButton
                  questionID={7049}
                  style="link"
                  response={{ hint: 'Remove', linkType: 'question', linkTo: 7002, tags: ['device', 'scr'] }}
                >
                  Remove a Single Channel Receiver
                </ResponseButton>
              </li>
            </ul>
          </>,
        ),
      ]}
    />
  );
}
