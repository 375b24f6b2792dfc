// The Zigbee radiator valve cannot be relearned: the page has no steps, only its link to reconfiguration.

import { ResponseButton, SolutionContainer } from '../tswMacros.ts';

export default function solution_7514() {
  return (
    <div className="tsw-solution-main">
      <SolutionContainer totalSteps={0} />
      <p>This device cannot be relearned. Reconfigure it instead.</p>
      <ResponseButton
        questionID={7514}
        style="text"
        response={{ hint: 'Reconfigure', linkType: 'solution', linkTo: 7507, tags: [] }}
      >
        <p>Click here to reconfigure the Radiator Valve</p>
      </ResponseButton>
    </div>
  );
}
