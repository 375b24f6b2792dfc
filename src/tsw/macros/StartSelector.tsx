// The start menu on question 1: a choice is the answer to the start question.

import { useAppDispatch } from '../../store/hooks.ts';
import '../../widgets/kit/kitSheets.ts';
import { TswStartMenu, type TswStartChoice } from '../../widgets/kit/TswStartMenu.tsx';
import type { TSWResponse } from '../records.ts';
import { respondToQuestion } from '../tswSlice.ts';
import { MacroBlock } from './MacroBlock.tsx';
// A response runs the solver, which decides over the catalogue once it has loaded.
import '../tswCatalogue.ts';

const START_QUESTION = { id: 1, title: 'TSWStart', tags: [], responses: [] };

export function StartSelector() {
  const dispatch = useAppDispatch();
  // The answer carries no hint.
  const select = ({ id, linkType, tags }: TswStartChoice) =>
    dispatch(respondToQuestion({ question: START_QUESTION, response: { linkTo: id, linkType, tags } as TSWResponse }));
  return (
    <MacroBlock>
      <TswStartMenu onSelect={select} />
    </MacroBlock>
  );
}
