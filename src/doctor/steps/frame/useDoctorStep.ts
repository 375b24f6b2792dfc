// What every step element shares: it begins when its page starts, reports its outcome to the page's button bar, and
// shows one message. Once its page is taken down it reports nothing and its message no longer changes, so a check or
// a time-out still pending ends without a visible effect.

import { onBeforeUnmount, ref, type Ref } from 'vue';
import { useChannelEvent } from '../../screen/channels.ts';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { useDoctorPage, type DoctorPageContext } from '../../screen/page.ts';
import { stepLog } from '../log.ts';
import { onPageStart } from './pageStart.ts';

export interface StepReports {
  /** Done; the layer becomes the next page's meta info. */
  success(layer?: DoctorMetaInfo): void;
  fail(): void;
  failWithoutTryAgain(): void;
  /** The user's choice is not, or no longer, valid. */
  waiting(): void;
  /** The step does not apply: the page is left. */
  skip(layer?: DoctorMetaInfo): void;
}

export interface DoctorStep extends StepReports {
  /** The step's one message; empty until it begins. */
  readonly message: Readonly<Ref<string>>;
  say(text: string): void;
  /** False once the page is taken down. */
  readonly live: boolean;
  readonly page: DoctorPageContext;
}

export interface DoctorStepOptions {
  /** The page has started: begin with its merged meta info. A begin that fails unexpectedly fails the step. */
  begin(metaInfo: DoctorMetaInfo, step: DoctorStep): void | Promise<void>;
  /** Go Back, Try Again or the Doctor's closing: stop hub work the step started (only steps that can). */
  cancel?(): void;
}

/** Call in a step element's setup. */
export function useDoctorStep(options: DoctorStepOptions): DoctorStep {
  const page = useDoctorPage();
  const message = ref('');
  let live = true;
  const report =
    <K extends 'success' | 'skip'>(event: K) =>
    (layer?: DoctorMetaInfo): void => {
      if (live) page.channel.up.emit(event, layer);
    };
  const bare = (event: 'fail' | 'failWithoutTryAgain' | 'waiting') => (): void => {
    if (live) page.channel.up.emit(event, undefined);
  };
  const step: DoctorStep = {
    message,
    say: (text) => {
      if (live) message.value = text;
    },
    get live() {
      return live;
    },
    page,
    success: report('success'),
    skip: report('skip'),
    fail: bare('fail'),
    failWithoutTryAgain: bare('failWithoutTryAgain'),
    waiting: bare('waiting'),
  };
  const { cancel } = options;
  if (cancel) useChannelEvent(page.channel.down, 'cancel', () => cancel());
  const stop = onPageStart(page.channel, (metaInfo) => {
    // A failure the step did not catch itself would leave the page waiting with no word: the step fails instead.
    options.begin(metaInfo, step)?.catch((failure: unknown) => {
      stepLog.error('the step could not go on', failure);
      step.fail();
    });
  });
  onBeforeUnmount(() => {
    live = false;
    stop();
  });
  return step;
}
