// Steps that show one message and act on the hub on `start`: each shows its progress text, then runs to one
// outcome, whose text replaces it (a skip leaves the page as it is).

import { defineComponent, h } from 'vue';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { stepAttributes, type StepAttributes } from '../frame/attributes.ts';
import StepMessage from '../frame/StepMessage.vue';
import { useDoctorStep } from '../frame/useDoctorStep.ts';
import { useZoneStepServices, type ZoneStepServices } from './services.ts';
import '../steps.css';
import { stepLog } from '../log.ts';

export type StepOutcome =
  | { event: 'success'; message: string; layer?: DoctorMetaInfo }
  | { event: 'fail'; message: string }
  | { event: 'skip'; layer?: DoctorMetaInfo };

export interface MessageStepInput {
  readonly metaInfo: DoctorMetaInfo;
  readonly attrs: StepAttributes;
  readonly services: ZoneStepServices;
}

export interface MessageStepDefinition {
  readonly progress: string;
  run(input: MessageStepInput): Promise<StepOutcome>;
}

export const skipped: StepOutcome = { event: 'skip' };

/** The entry of `list` at `index`, when the list has one. */
export function entryAt<T>(list: readonly T[] | null | undefined, index: number): T | undefined {
  return Array.isArray(list) && index >= 0 && index < list.length ? list[index] : undefined;
}

export function messageStepElement(name: string, definition: MessageStepDefinition) {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs }) {
      const services = useZoneStepServices();
      const step = useDoctorStep({
        async begin(metaInfo) {
          step.say(definition.progress);
          let outcome: StepOutcome;
          try {
            outcome = await definition.run({ metaInfo, attrs: stepAttributes({ ...attrs }), services });
          } catch (failure) {
            // The definitions turn every failure into their own outcome; this is a fault of the step itself.
            stepLog.error(`the step ${name} failed`, failure);
            return step.fail();
          }
          if (outcome.event === 'skip') return step.skip(outcome.layer);
          step.say(outcome.message);
          if (outcome.event === 'success') step.success(outcome.layer);
          else step.fail();
        },
      });
      return () => h(StepMessage, { text: step.message.value });
    },
  });
}
