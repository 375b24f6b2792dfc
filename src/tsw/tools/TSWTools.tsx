// The developer's tools page over the troubleshooting catalogue: every tag the questions and the solutions use, the
// duplicate checks over both lists, and the tree of every answer from the start question through the tag solver.

import { useEffect, useId, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../store/hooks.ts';
import type { RootState } from '../../store/store.ts';
import { attachSheet } from '../../styles/attachSheet.ts';
import { tswQuestions, tswSolutions } from '../tswCatalogue.ts';
import { resetTSW, TSWDisplay } from '../tswSlice.ts';
import {
  collectAllTags,
  compareCodes,
  findDuplicateIds,
  findDuplicateTagSets,
  type TSWQuestion,
  type TSWSolution,
} from '../tswSolver.ts';
import { walkQuestionTree, type QuestionTreeState } from './questionTree.ts';
import { ResponseTree } from './ResponseTree.tsx';
import { tswToolsStyles } from './toolsStyles.ts';

attachSheet('tswToolsStyles', tswToolsStyles);

/** The id of the question the tree starts from. */
const START_QUESTION_ID = 1;

const sortedTags = (entries: readonly { tags: readonly string[] }[]) =>
  collectAllTags(entries).sort(compareCodes).join(' ');

/** The four duplicate lists, computed once when the page opens. */
export function duplicateLists(questions: readonly TSWQuestion[], solutions: readonly TSWSolution[]) {
  return {
    nonUniqueQuestionIDs: findDuplicateIds(questions),
    nonUniqueSolutionIDs: findDuplicateIds(solutions),
    nonUniqueQuestionTags: findDuplicateTagSets(questions),
    nonUniqueSolutionTags: findDuplicateTagSets(solutions),
  };
}

function TagBox({ title, tags }: { title: string; tags: string }) {
  const id = useId();
  return (
    <>
      <h2 className="title is-5" id={id}>
        {title}
      </h2>
      <textarea className="textarea" rows={10} cols={200} readOnly value={tags} aria-labelledby={id} />
    </>
  );
}

const idList = (entries: readonly { id: number }[]) => (entries.length ? entries.map((e) => e.id).join(', ') : 'none');

function DuplicateList({ lists }: { lists: ReturnType<typeof duplicateLists> }) {
  const rows: [string, readonly { id: number }[]][] = [
    ['Questions sharing an id', lists.nonUniqueQuestionIDs],
    ['Solutions sharing an id', lists.nonUniqueSolutionIDs],
    ['Questions sharing a tag set', lists.nonUniqueQuestionTags],
    ['Solutions sharing a tag set', lists.nonUniqueSolutionTags],
  ];
  return (
    <dl className="tsw-tools-duplicates">
      {rows.map(([label, entries]) => (
        <div key={label}>
          <dt>{label}</dt>
          <dd>{idList(entries)}</dd>
        </div>
      ))}
    </dl>
  );
}

export default function TSWTools() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The slice as the page finds it, before its own reset: tags and history already there count as answers given.
  const [found] = useState<QuestionTreeState>(() => structuredClone(store.getState().tsw));
  const [lists] = useState(() => duplicateLists(tswQuestions, tswSolutions));

  useEffect(() => {
    dispatch(resetTSW({ display: TSWDisplay.Question, debug: true }));
  }, [dispatch]);

  const tree = useMemo(() => {
    const start = tswQuestions.find((q) => q.id === START_QUESTION_ID);
    return start ? walkQuestionTree(start, tswQuestions, found) : null;
  }, [found]);

  return (
    <div className="tsw-tools-window">
      <div className="box">
        <TagBox title="Question Tags" tags={sortedTags(tswQuestions)} />
        <TagBox title="Solution Tags" tags={sortedTags(tswSolutions)} />
        <DuplicateList lists={lists} />
      </div>
      {tree ? <ResponseTree data={tree} /> : null}
    </div>
  );
}
