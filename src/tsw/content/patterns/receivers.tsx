// Texts the receiver pages share.

import { InfoBox, Light, NoteBox, Picture, SiteLink, type LightColour, type MediaPath } from './page.tsx';

/** A receiver cannot be reset from the device itself. */
export function NoResetNote({ device }: { device: string }) {
  // `device` lands mid-sentence straight after "The", so a caller passes the bare name without an
  // article: "dual channel receiver" gives "The dual channel receiver cannot be reset from the
  // device itself".
  return (
    <NoteBox>
      <p>The {device} cannot be reset from the device itself: it must be removed using the Tolvex Hub.</p>
    </NoteBox>
  );
}

/** The three steps of a receiver without power: the fuse, a tripped circuit breaker, a loose wire. */
export function noPowerTexts({ refit, lights }: { refit: MediaPath; lights: 'red-green' | LightColour }) {
  // The result is a plain array of three nodes, not a component, so a caller tells the texts apart
  // by position: fuse, breaker, wiring. Changing the order or the count changes which step shows
  // which text. Both parameters matter to the third text alone: `refit` is the picture beside the
  // refitting instruction, and `lights` picks the closing line. 'red-green' gives the sentence
  // with two colours, red without a call for heat and green with one; any other value is narrowed
  // to a single `LightColour`, so 'green' reads as one solid green light at all times.
  return [
    <>
      <p>The receiver always shows a light on its front, so no light means it has no power.</p>
      <p>
        First check the fuse: the fused spur that feeds the boiler and the receiver. Its neon light, where there is one,
        should be on. If it is off, replace the fuse with one of the same type and rating.
      </p>
      <InfoBox>
        <p>
          Only people confident and competent in electrical wiring should touch it. UK legislation defines a competent
          person as one with enough training and experience to do the work safely; if you are not one, please have an
          electrician do these checks. We give no help with checking wiring; an electrically competent person can use
          the <SiteLink path="/wiring">wiring diagrams</SiteLink>.
        </p>
      </InfoBox>
    </>,
    <p key="breaker">
      A circuit breaker may have tripped: check the relevant circuit at the consumer unit. If it trips again, a device
      on that circuit has an electrical fault that a competent professional must investigate.
    </p>,
    <>
      <p>
        There may be a loose wire between the supply and the receiver. Only an electrically competent person should
        check it, with the receiver taken off its backplate:
      </p>
      <ol className="tsw-list">
        <li>Loosen the two screws at the bottom of the receiver.</li>
        <li>
          Check the wiring against the wiring instructions: <SiteLink path="/wiring" />
        </li>
        <li>
          Refit the receiver: hook it on at the top of the backplate, then hinge it down. If it does not attach at the
          first attempt, take it off and try again.
          <Picture src={refit} />
        </li>
        <li>Tighten the two screws underneath and check that it is securely attached.</li>
      </ol>
      {lights === 'red-green' ? (
        <p>
          A working receiver shows one solid light: <Light colour="red" /> when there is no call for heat,{' '}
          <Light colour="green" /> when calling for heat.
        </p>
      ) : (
        <p>
          A working receiver shows a single solid <Light colour={lights} /> light at all times.
        </p>
      )}
    </>,
  ];
}
