// The start page: the start menu, and the tree of all solutions.

import { SolutionTree, StartSelector } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

export default function question_1() {
  return (
    <QuestionPage>
      <h3 className="has-text-centered">Diagnose an issue</h3>
      <StartSelector />
      <br />
      <h3 className="has-text-centered">Browse all solutions</h3>
      <SolutionTree />
    </QuestionPage>
  );
}
