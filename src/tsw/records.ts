// The troubleshooting wizard's catalogue and solver records. Tags are compared as exact texts; a response tag that
// begins with "-" is a must-not tag.

/** How a response goes on; "" and null are read as "none" by the slice, anything else leaves the page as it is. */
export type TSWLinkType = 'question' | 'solution' | 'none' | 'reset-tags';

/** One answer of a question. */
export interface TSWResponse {
  /** Short name of the answer; kept in the history and shown by the developer pages. */
  hint: string;
  /** Absent or outside the four link types: the answer only joins the history and the tag lists. */
  linkType?: TSWLinkType | '' | null | (string & {});
  /** Page id for "question" and "solution", else null. */
  linkTo: number | null;
  tags: string[];
}

export interface TSWQuestion {
  id: number;
  title: string;
  responses: TSWResponse[];
  /** The tags for which the question is relevant; empty for the start and system questions. */
  tags: string[];
}

export interface TSWSolution {
  id: number;
  title: string;
  tags: string[];
}

/** A question as the history keeps it: its responses emptied, and no `id` when no catalogue question stood behind. */
export type TSWAnsweredQuestion = Partial<Omit<TSWQuestion, 'responses'>> & { responses: TSWResponse[] };

/** One given answer. */
export interface TSWHistoryEntry {
  question: TSWAnsweredQuestion;
  response: TSWResponse;
}

export enum TSWSolverStatus {
  AskQuestion = 0,
  FinalizedSolutions = 1,
  NoSolutionFound = 2,
  NoMoreQuestionsLeft = 3,
}

export type TSWRankedQuestion = [question: TSWQuestion, score: number];

export interface TSWSolverResult {
  /** The question to ask; 0 unless the status is AskQuestion. */
  nextQuestionID: number;
  /** The candidates for AskQuestion, the one solution for FinalizedSolutions, empty otherwise. */
  solutions: TSWSolution[];
  status: TSWSolverStatus;
  /** Best first; empty for NoSolutionFound and FinalizedSolutions. */
  questionsWithRank: TSWRankedQuestion[];
}
