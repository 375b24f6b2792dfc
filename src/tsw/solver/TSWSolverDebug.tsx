// The developer's view of the tag solver: its verdict on the current session, tags added by hand or from a replayed
// inject payload, the candidate solutions and the ranked questions.

import { useEffect, useId, useState } from 'react';
import { useLocation } from 'react-router';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import type { AppThunk } from '../../store/store.ts';
import { attachSheets } from '../../styles/attachSheet.ts';
import { Issue } from '../../types/issue.ts';
import { createInjectIssueMetaData, decodeInjectIssue } from '../injectIssue.ts';
import { activeHubRecord } from '../macros/hooks.ts';
import { safeInjectMetaData, withoutCredentials } from '../page/injectSafety.ts';
import { tswQuestions, tswSolutions } from '../tswCatalogue.ts';
import {
  respondToQuestion,
  resetTSW,
  TSWDisplay,
  updateSolutionContext,
  type TSWSolutionContext,
  type TSWState,
} from '../tswSlice.ts';
import { runTagSolver, TSWSolverStatus, type TSWResponse } from '../tswSolver.ts';
import { QuestionSummary, SolutionSummary } from './Summaries.tsx';
import { growerStyleSheet, responseBorderStyleSheet } from './solverStyles.ts';

// Runs once, when the module is first loaded, and not on each render.
attachSheets([
  ['growerStyleSheet', growerStyleSheet],
  ['responseBorderStyleSheet', responseBorderStyleSheet],
]);

/**
 * A thrown value need not be an Error; anything else is logged as its text.
 */
const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Adds the payload's answer to the session as it stands (no reset). */
export function replayInject(inject: string): AppThunk {
  // Decoding and building come before the first dispatch, so a payload that fails there leaves the
  // session untouched. Unlike the page view's handling of an address, this neither resets the
  // session nor starts a login.
  return (dispatch, getState) => {
    try {
      const payload = decodeInjectIssue(inject);
      // A payload without an issue is treated as an empty one. The plain form is used for both the
      // tags and the title.
      const issue = new Issue(payload.issue ?? {}).toJSON();
      const built = createInjectIssueMetaData(issue, activeHubRecord(getState())?.data ?? null, null);
      // Credentials go before the hint is built, because the hint is kept in the history and shown
      // on developer pages.
      const metaData = withoutCredentials(safeInjectMetaData(built.metaData));
      const response: TSWResponse = {
        tags: built.tags,
        hint: `injected response = ${JSON.stringify({ ...built, metaData })}`,
        linkTo: 0,
        linkType: 'none',
      };
      dispatch(
        respondToQuestion({
          question: { tags: [], id: 0, responses: [], title: `Inject: ${JSON.stringify(issue)}` },
          response,
        }),
      );
      dispatch(updateSolutionContext(metaData as Partial<TSWSolutionContext>));
    } catch (e) {
      // Also catches what the two dispatches throw, so this line can appear after the answer has
      // already joined the history.
      console.error(`Cannot parse injected data: ${message(e)}`);
    }
  };
}

/**
 * Follows the slice's display and page id, not the solver result computed during render. An id
 * missing from the catalogue leaves the heading with nothing under it; any other display gives an
 * empty box.
 */
function Verdict({ tsw }: { tsw: TSWState }) {
  if (tsw.display === TSWDisplay.Question) {
    return (
      <div className="box">
        <h3 className="title is-5">Next Question</h3>
        <QuestionSummary question={tswQuestions.find((q) => q.id === tsw.pageID)} />
      </div>
    );
  }
  if (tsw.display === TSWDisplay.Solution) {
    return (
      <div className="box">
        <h3 className="title is-5">Solution!</h3>
        <SolutionSummary solution={tswSolutions.find((s) => s.id === tsw.pageID)} />
      </div>
    );
  }
  return <div className="box" />;
}

/**
 * Status and both lists are computed from the slice on every render, while the tag box keeps its
 * text locally until it is left.
 */
export function TSWSolverDebug({ debug = false }: { debug?: boolean }) {
  const dispatch = useAppDispatch();
  const tsw = useAppSelector((state) => state.tsw);
  const location = useLocation();
  const [tags, setTags] = useState('');
  const boxId = useId();

  // The location key changes with each navigation, so opening the same inject address again
  // replays it once more. Were the return address a dependency, the Reset button's null would run
  // the effect again and replay the inject into the session just cleared.
  useEffect(() => {
    const inject = new URLSearchParams(location.search).get('inject');
    // An empty inject parameter is still not null, so it takes the replay path and the session is
    // not reset.
    if (inject !== null) dispatch(replayInject(inject));
    else dispatch(resetTSW({ display: TSWDisplay.Question, debug, returnLocation: tsw.returnLocation }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each change of the address; the return address is the one the slice holds at that moment
  }, [dispatch, location.pathname, location.search, location.key, debug]);

  const result = runTagSolver(tsw);
  // Splits at each single space: "device scr" gives two tags, and a double space puts an empty one
  // between. No question is passed, so the history entry has no question id. The text stays in the
  // box, so leaving it again gives another answer.
  const addTags = () =>
    dispatch(respondToQuestion({ response: { linkType: null, linkTo: null, tags: tags.split(' ') } as TSWResponse }));

  // The status is shown by name through the enum's reverse mapping, 0 as "AskQuestion". Pressing
  // Reset from the tag box first blurs it, so the typed tags are added and then cleared with the
  // session. Reset also drops the return address, which the reset on an address change keeps.
  return (
    <div className="is-flex is-flex-direction-column full-height" style={{ overflowY: 'auto' }}>
      <p>Status: {TSWSolverStatus[result.status]}</p>
      <div className="field">
        <label className="label" htmlFor={boxId}>
          Add Tags
        </label>
        <input
          id={boxId}
          className="input"
          type="text"
          value={tags}
          onChange={(event) => setTags(event.target.value)}
          onBlur={addTags}
        />
      </div>
      <div>
        <button
          type="button"
          className="button"
          onClick={() => dispatch(resetTSW({ display: TSWDisplay.Question, debug, returnLocation: null }))}
        >
          Reset
        </button>
      </div>
      <p>Must have tags: {tsw.solverCtx.solutionRequiresTags.join(' ')}</p>
      <p>Must not have tags: {tsw.solverCtx.solutionMustNotHaveTags.join(' ')}</p>
      <Verdict tsw={tsw} />
      <div className="columns grower">
        {/* Each list scrolls on its own, so it takes the focus to be scrolled from the keyboard. */}
        <div className="column" style={{ overflowY: 'auto' }} role="region" aria-label="Questions" tabIndex={0}>
          <p>Count = {result.questionsWithRank.length}</p>
          {result.questionsWithRank.map(([question, rank]) => (
            <div className="box" key={question.id}>
              <QuestionSummary question={question} /> Rank: {rank}
            </div>
          ))}
        </div>
        <div className="column" style={{ overflowY: 'auto' }} role="region" aria-label="Solutions" tabIndex={0}>
          <p>Count = {result.solutions.length}</p>
          {result.solutions.map((solution) => (
            <div className="box" key={solution.id}>
              <SolutionSummary solution={solution} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The same component as the named export, which the tests import.
 */
export default TSWSolverDebug;
