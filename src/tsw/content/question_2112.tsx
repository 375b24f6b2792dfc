// Whether the zone's devices are healthy, in the second zone flow.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';
import { CheckDevicesHealthy } from './patterns/zoneFlow.tsx';

/**
 * Shows the shared CheckDevicesHealthy block and offers two answers. Healthy devices lead on to
 * question 2113, the next step of this flow; a device error leaves the numbered chain, since it
 * has linkType 'reset-tags' and a null linkTo.
 */
export default function question_2112() {
  return (
    <QuestionPage>
      <CheckDevicesHealthy />
      <ResponseButton
        questionID={2112}
        style="text"
        response={{ hint: 'zone_devices_healthy', linkType: 'question', linkTo: 2113, tags: [''] }}
      >
        The Devices are healthy
      </ResponseButton>
      <ResponseButton
        questionID={2112}
        style="text"
        response={{ hint: 'device_error', linkType: 'reset-tags', linkTo: null, tags: [''] }}
      >
        A device error has been found
      </ResponseButton>
    </QuestionPage>
  );
}
