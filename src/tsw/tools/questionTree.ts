// The tools page's response tree: every answer of every question, walked from a start question through the tag
// solver, so each path shows where a sequence of answers leads. The walk adds tags its own way (every tag as written,
// "-" tags too, and a "reset-tags" answer empties only the required tags), unlike the slice: it shows the catalogue,
// not a session.

import { tswSolutions } from '../tswCatalogue.ts';
import {
  runTagSolver,
  TSWSolverStatus,
  type TSWHistoryEntry,
  type TSWQuestion,
  type TSWResponse,
  type TSWSolution,
} from '../tswSolver.ts';

export interface QuestionTreeNode {
  /** The text drawn beside the node. */
  name: string;
  /** "/question/<id>" of the question the node stands under; question and answer nodes only. */
  link?: string;
  children?: QuestionTreeNode[];
}

/** What the walk reads and changes of the troubleshooting state: a copy of it, per answer. */
export interface QuestionTreeState {
  solverCtx: {
    solutionRequiresTags: readonly string[];
    solutionMustNotHaveTags: readonly string[];
    history: readonly TSWHistoryEntry[];
  };
}

/** Deeper than this, a branch ends in "Stack depth too great" (answers can loop back through "question" links). */
export const MAX_TREE_DEPTH = 100;

const WARNING = '\u26A0\uFE0F';
const LABEL = '\u{1F3F7}\uFE0F';
const CROSS = '\u274C';
const LINK = '\u{1F517}';

/** One answer as the tree names it: its hint in brackets, where it links and its tags as compact JSON. */
export function describeResponse(response: TSWResponse): string | undefined {
  const prefix = response.hint ? `(${response.hint}) ` : '';
  const tags = JSON.stringify(response.tags);
  switch (response.linkType) {
    case 'question':
      return `${prefix}${LINK}-> Q ${response.linkTo} ${tags}`;
    case 'solution':
      return `${prefix}${LINK}-> S ${response.linkTo} ${tags}`;
    case 'reset-tags':
      return `${prefix}${CROSS}${LABEL}${tags}`;
    case 'none':
      return `${prefix}${LABEL}${tags}`;
    case '':
    case null:
    case undefined:
    default:
      return undefined;
  }
}

interface WalkState {
  solverCtx: { solutionRequiresTags: string[]; solutionMustNotHaveTags: string[]; history: TSWHistoryEntry[] };
}

function copyState(state: QuestionTreeState): WalkState {
  const { solutionRequiresTags, solutionMustNotHaveTags, history } = state.solverCtx;
  return {
    solverCtx: {
      solutionRequiresTags: [...solutionRequiresTags],
      solutionMustNotHaveTags: [...solutionMustNotHaveTags],
      history: [...history],
    },
  };
}

/** The tree of a question's answers, each followed to the next question or to where the solver ends. */
export function walkQuestionTree(
  question: TSWQuestion,
  questions: readonly TSWQuestion[],
  state: QuestionTreeState,
  depth = 0,
  solutions: readonly TSWSolution[] = tswSolutions,
): QuestionTreeNode {
  const link = `/question/${question.id}`;
  const node: QuestionTreeNode = { name: `Q [${question.id}] ${question.title}`, link, children: [] };
  if (depth > MAX_TREE_DEPTH) {
    node.children!.push({ name: 'Stack depth too great' });
    return node;
  }
  for (const response of question.responses) {
    const copy = copyState(state);
    const ctx = copy.solverCtx;
    ctx.history.push({ question: { ...question, responses: [] }, response });
    const child: QuestionTreeNode = { name: describeResponse(response) ?? '', link, children: [] };
    node.children!.push(child);
    switch (response.linkType) {
      case 'none':
      case 'reset-tags': {
        if (response.linkType === 'reset-tags') ctx.solutionRequiresTags = [];
        ctx.solutionRequiresTags.push(...response.tags);
        const result = runTagSolver(copy, { questions, solutions });
        switch (result.status) {
          case TSWSolverStatus.AskQuestion: {
            const next = questions.find((q) => q.id === result.nextQuestionID) as TSWQuestion;
            child.children!.push(walkQuestionTree(next, questions, copy, depth + 1, solutions));
            break;
          }
          case TSWSolverStatus.FinalizedSolutions: {
            const [found] = result.solutions;
            child.children!.push({ name: `Tag ${LINK}-> S [${found.id}] ${found.title}` });
            break;
          }
          case TSWSolverStatus.NoSolutionFound:
            child.children!.push({ name: `${WARNING} S` });
            break;
          case TSWSolverStatus.NoMoreQuestionsLeft:
            child.children!.push({ name: `${WARNING} Q` });
            break;
        }
        break;
      }
      case 'question': {
        const next = questions.find((q) => q.id === response.linkTo);
        if (!next) break;
        for (const tag of response.tags)
          if (!ctx.solutionRequiresTags.includes(tag)) ctx.solutionRequiresTags.push(tag);
        child.children!.push(walkQuestionTree(next, questions, copy, depth + 1, solutions));
        break;
      }
      case 'solution':
        child.children!.push({ name: `${LINK} -> S ${response.linkTo}` });
        break;
      case '':
      case null:
      case undefined:
      default:
        break;
    }
  }
  return node;
}
