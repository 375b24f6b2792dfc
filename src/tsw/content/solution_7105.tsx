// Electric switch without power: the fuse, a tripped circuit breaker, a loose wire. The switch with probe shows this
// page too.

import { InfoBox, Light, Picture, SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Leads the user through three free steps, from the easiest check to the one that opens the
 * switch: the fuse at the fused spur, the breaker at the consumer unit, then the wiring behind the
 * cover. It takes no macros, so the page chooses no device and sends the hub nothing; the user
 * does the checking by hand. The default export is also re-exported by solution_7155, so a change
 * of wording or pictures here shows on both pages and must suit the switch with and without a
 * probe.
 */
export default function solution_7105() {
  // The first paragraph is the test that decides whether the page applies: a press of the button
  // that brings no red light means no power. The competence notice stands in the first step,
  // before any wiring is mentioned, and the third step repeats the limit in bold because that is
  // where the switch leaves its pattress. JSX drops the whitespace at a line break, so each {' '}
  // keeps a sentence apart from the bold, underlined or linked words after it.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The switch shows a light near its bottom-right button when it calls for heat. If pressing that button
              brings no <Light colour="red" /> light, the switch has no power.
            </p>
            <p>
              First check whether the fuse feeding the switch has blown: check the <u>fused spur</u> that feeds the
              switch and what it is wired to. A neon light on it should be lit; if it is not, replace the fuse with one
              of the same type and rating.
            </p>
            <InfoBox>
              <p>
                Do nothing with electrical wiring unless you are confident and competent. UK legislation defines a
                competent person as one with enough training and experience to do the work safely; if you are not one,
                please have an electrician make the checks these instructions mention.{' '}
                <b>We cannot help with checking wiring</b>; an electrically competent person can use the{' '}
                <SiteLink path="wiring">wiring diagrams</SiteLink> to check or install the system.
              </p>
            </InfoBox>
          </>,
        ),
        freeStep(
          <p>
            A tripped circuit breaker can also cut the power: check at the <u>consumer unit</u> that the circuit for
            this part of the heating system is on. If it trips again, a device on that circuit has an electrical fault
            that a competent professional must investigate.
          </p>,
        ),
        freeStep(
          <>
            <p>
              The last thing to check is a loose wire between the supply and the switch.{' '}
              <b>This is only for an electrically competent person.</b> The switch has to come out of its{' '}
              <u>pattress</u>:
            </p>
            <ol className="tsw-list">
              <li>
                Take off the white front cover with a flat-bladed screwdriver.
                <Picture
                  src="./media/MR-ESW-D_removing-cover.png?version=1&modificationDate=1536833993000&api=v2"
                  height={150}
                />
              </li>
              <li>Undo the two screws, one towards each side about half way down.</li>
              <li>
                Check the wiring against the switch&rsquo;s wiring instructions: <SiteLink path="wiring" />
              </li>
              <li>Screw the switch back into the pattress and refit the front cover.</li>
            </ol>
            <p>
              The switch shows between 1 and 3 solid <Light colour="red" /> lights when it calls for heat.
            </p>
          </>,
        ),
      ]}
    />
  );
}
