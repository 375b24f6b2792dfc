// Steps that show one message and act on the hub on `start`: each shows its progress text, then runs to one
// outcome, whose text replaces it (a skip leaves the page as it is). A step that runs on may say where it has got
// to, run timed checks (stopped with its page) and, from the moment it asks, stop its hub work on `cancel`.

import { defineComponent, h } from 'vue';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { stepAttributes, type StepAttributes } from '../frame/attributes.ts';
import StepMessage from '../frame/StepMessage.vue';
import { useDoctorStep } from '../frame/useDoctorStep.ts';
import { useTimedCheck, type StepCheck } from '../frame/useTimedCheck.ts';
import { useZoneStepServices, type ZoneStepServices } from './services.ts';
import '../steps.css';
import { stepLog } from '../log.ts';

export type StepOutcome =
  | { event: 'success'; message: string; layer?: DoctorMetaInfo }
  | { event: 'fail' | 'failWithoutTryAgain'; message: string }
  | { event: 'skip'; layer?: DoctorMetaInfo };

export interface MessageStepInput<S = ZoneStepServices> {
  readonly metaInfo: DoctorMetaInfo;
  readonly attrs: StepAttributes;
  readonly services: S;
  /** Replaces the message while the step runs on. */
  say(text: string): void;
  /** A timed check over the shell's poller, stopped when the page is taken down. */
  readonly check: StepCheck;
  /** From now on, Go Back, Try Again and the Doctor's closing call `stop`. */
  onCancel(stop: () => void): void;
}

export interface MessageStepDefinition<S = ZoneStepServices> {
  readonly progress: string;
  run(input: MessageStepInput<S>): Promise<StepOutcome>;
}

export const skipped: StepOutcome = { event: 'skip' };

/** The entry of `list` at `index`, when the list has one. */
export function entryAt<T>(list: readonly T[] | null | undefined, index: number): T | undefined {
  return Array.isArray(list) && index >= 0 && index < list.length ? list[index] : undefined;
}

/** A message step over the services that `useServices` gives in the element's set-up. */
export function servicedStepElement<S>(name: string, definition: MessageStepDefinition<S>, useServices: () => S) {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs }) {
      const services = useServices();
      const check = useTimedCheck();
      const cancels: (() => void)[] = [];
      const step = useDoctorStep({
        async begin(metaInfo) {
          step.say(definition.progress);
          let outcome: StepOutcome;
          try {
            outcome = await definition.run({
              metaInfo,
              attrs: stepAttributes({ ...attrs }),
              services,
              say: step.say,
              check,
              onCancel: (stop) => void cancels.push(stop),
            });
          } catch (failure) {
            // The definitions turn every failure into their own outcome; this is a fault of the step itself.
            stepLog.error(`the step ${name} failed`, failure);
            return step.fail();
          }
          if (outcome.event === 'skip') return step.skip(outcome.layer);
          step.say(outcome.message);
          if (outcome.event === 'success') step.success(outcome.layer);
          else step[outcome.event]();
        },
        cancel: () => {
          for (const stop of cancels) stop();
        },
      });
      return () => h(StepMessage, { text: step.message.value });
    },
  });
}

export const messageStepElement = (name: string, definition: MessageStepDefinition) =>
  servicedStepElement(name, definition, useZoneStepServices);
