// The interrogator's state: one interrogation over the Doctor's matrix, from the hub facts to the winning solution.
// Of the engine's failures only "All solutions have been filtered" is reported; the screen shows a dialog for it.

import type { Emitter } from 'mitt';
import { reactive } from 'vue';
import type { HubFact } from '../engine/domain-objects/HubIssueInfo.ts';
import { Interrogator } from '../engine/public/Interrogator.ts';
import { ALL_FILTERED } from '../engine/services/StaticEngine.ts';
import type { DataProvider, IssueRecord } from '../tables/dataProvider.ts';
import type { DoctorCell } from '../tables/tableForm.ts';
import type { DoctorScreenEvents } from './channels.ts';

export interface InterrogationInput {
  /** The matrix and dictionaries; fails while a table is malformed. */
  dataProvider(): DataProvider;
  facts(): readonly HubFact[];
  readonly requireConfirmation: boolean;
  readonly screen: Emitter<DoctorScreenEvents>;
}

export interface InterrogationView {
  readonly questionId: DoctorCell | undefined;
  /** The question page's store key, or none. */
  readonly questionTemplate: string | undefined;
  readonly answers: readonly DoctorCell[];
  /** The winning solution's issue, once there is one. */
  readonly winner: IssueRecord | undefined;
  /** The interrogation could not go on: there is nothing to ask. */
  readonly ended: boolean;
  answer(answer: DoctorCell): void;
  goToWinner(): void;
}

const allFiltered = (failure: unknown): boolean => failure instanceof Error && failure.message === ALL_FILTERED;

type Internals = { -readonly [K in keyof InterrogationView]: InterrogationView[K] };

export function startInterrogation(input: InterrogationInput): InterrogationView {
  const view: Internals = reactive({
    questionId: undefined,
    questionTemplate: undefined,
    answers: [],
    winner: undefined,
    ended: false,
    answer(answer: DoctorCell) {
      if (!interrogator || view.ended || view.winner) return;
      input.screen.emit('questionAnswered', { answer, questionId: view.questionId });
      try {
        interrogator.answerQuestion(answer);
      } catch (failure) {
        // Any other failure leaves the question as it is.
        if (allFiltered(failure)) end('allSolutionsFiltered');
        return;
      }
      refresh();
      if (!view.winner) changePage();
    },
    goToWinner() {
      if (!view.winner) return;
      input.screen.emit('winnerResolved', view.winner);
      input.screen.emit('changePage', { section: 'diagnosis' });
    },
  }) as Internals;

  let provider: DataProvider | undefined;
  let interrogator: Interrogator | undefined;

  const end = (event: 'noSolutionForMetaData' | 'allSolutionsFiltered'): void => {
    view.ended = true;
    input.screen.emit(event, undefined);
  };

  const changePage = (): void => input.screen.emit('changePage', { section: 'interrogator', pageId: view.questionId });

  const refresh = (): void => {
    const questionId = interrogator!.getQuestionId();
    const templateId = questionId === undefined ? undefined : provider!.questionsDict[questionId]?.templateId;
    const winner = interrogator!.getWinner();
    view.questionId = questionId;
    view.questionTemplate = templateId === undefined ? undefined : `${templateId}.html`;
    view.answers = interrogator!.getAnswers();
    view.winner = winner === undefined ? undefined : provider!.issuesDict[winner];
    if (view.winner && !input.requireConfirmation) view.goToWinner();
  };

  try {
    provider = input.dataProvider();
    interrogator = Interrogator.make(provider.matrix);
  } catch (failure) {
    // Tables that give no interrogation (the shipped ones are empty until the content is in) leave no solution.
    console.warn('Doctor: no interrogation can be made of the tables', failure);
    end('noSolutionForMetaData');
    return view;
  }
  try {
    try {
      interrogator.answerHubQuestions(input.facts());
    } catch (failure) {
      if (allFiltered(failure)) throw failure;
      // Another failure (a tag no hub question has) is ignored: the facts before it stay applied, and the question
      // and answers are those they leave, not those of the matrix without them.
      interrogator.update();
    }
  } catch (failure) {
    if (allFiltered(failure)) {
      end('noSolutionForMetaData');
      return view;
    }
  }
  refresh();
  changePage();
  return view;
}
