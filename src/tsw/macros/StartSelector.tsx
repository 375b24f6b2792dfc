// The start menu on question 1: a choice is the answer to the start question (none taken on a page just drawn).

import { useAppDispatch } from '../../store/hooks.ts';
import { usePressGuard } from '../../widgets/pressGuard.tsx';
import '../../widgets/kit/kitSheets.ts';
import { TSW_START_CHOICES, TswStartMenu, type TswStartChoice } from '../../widgets/kit/TswStartMenu.tsx';
import { useOfferedAnswers } from '../content/pagePrefetch.ts';
import type { TSWResponse } from '../records.ts';
import { respondToQuestion } from '../tswSlice.ts';
import { MacroBlock } from './MacroBlock.tsx';
// A response runs the solver, which decides over the catalogue once it has loaded.
import '../tswCatalogue.ts';

const START_QUESTION = { id: 1, title: 'TSWStart', tags: [], responses: [] };

// The answer carries no hint.
const startAnswer = ({ id, linkType, tags }: TswStartChoice) => ({
  question: START_QUESTION,
  response: { linkTo: id, linkType, tags } as TSWResponse,
});

// The pages the menu leads to are fetched while the user reads it.
const START_ANSWERS = TSW_START_CHOICES.map(startAnswer);

export function StartSelector() {
  const dispatch = useAppDispatch();
  const guard = usePressGuard();
  useOfferedAnswers(START_ANSWERS);
  const select = (choice: TswStartChoice) => {
    if (guard.taken()) dispatch(respondToQuestion(startAnswer(choice)));
  };
  return (
    <MacroBlock>
      <TswStartMenu onSelect={select} choicesHeld={guard.held} />
    </MacroBlock>
  );
}
