// The two page forms of the troubleshooting content and the small parts every page uses: pictures of the media
// folder, the note boxes, light colours and links to the maker's web site.

import type { ReactNode } from 'react';
import { pictureCaption } from '../../../types/pictureCaption.ts';
import '../../../widgets/kit/kitSheets.ts';
import { Icon } from '../../../widgets/kit/Icon.tsx';
import { tswSettings } from '../../settings.ts';
import {
  ExternalLink,
  ResponseButton,
  SolutionContainer,
  SolutionStep,
  StepButtons,
  type ResponseStyle,
} from '../../tswMacros.ts';

/** A picture's address as pages write it: the media folder beside the page, then the file name as shipped. */
export type MediaPath = `./media/${string}`;

export type PictureAlign = 'center' | 'left' | 'right';

export interface PictureProps {
  src: MediaPath;
  /** Pixels; 250 when neither a height nor a width is given. */
  height?: number;
  width?: number;
  /** None: drawn as a centred block, as "center" is. */
  align?: PictureAlign;
}

export function Picture({ src, height, width, align }: PictureProps) {
  const size = height === undefined && width === undefined ? { height: 250 } : { height, width };
  return (
    <img
      className={`tsw-image tsw-img-align-${align ?? 'undefined'}`}
      src={src}
      alt={pictureCaption(src)}
      style={{ height: size.height, width: size.width }}
    />
  );
}

/** The framed grey information box, opened by the info icon. */
export function InfoBox({ children }: { children?: ReactNode }) {
  return (
    <div className="tsw-info">
      <Icon iconName="info" />
      {children}
    </div>
  );
}

/** The yellow box with a warning sign. */
export function NoteBox({ children }: { children?: ReactNode }) {
  return <div className="tsw-note">{children}</div>;
}

/** The red-framed box with a warning sign. */
export function WarningBox({ children }: { children?: ReactNode }) {
  return <div className="tsw-warning">{children}</div>;
}

export type LightColour = 'red' | 'green' | 'amber' | 'blue';

// Darker than the pure colours, so that the bold word stays readable on the white page.
const lightShades: Record<LightColour, string> = {
  red: '#c4001a',
  green: '#007a33',
  amber: '#a25200',
  blue: '#1a4fd6',
};

/** A word naming the colour of a device light, in bold and in that colour, so it matches what the user sees. */
export function Light({ colour, children }: { colour: LightColour; children?: ReactNode }) {
  return <b style={{ color: lightShades[colour] }}>{children ?? colour}</b>;
}

/** The address of a page of the maker's web site ("/wiring", "warranty/"). */
export const makerSite = (path: string): string => `${tswSettings.makerSiteURL}/${path.replace(/^\/+/, '')}`;

/** An outside link to a page of the maker's web site; labelled with its own address unless a label is given. */
export function SiteLink({ path, children }: { path: string; children?: ReactNode }) {
  const href = makerSite(path);
  return <ExternalLink href={href}>{children ?? href}</ExternalLink>;
}

/** A search of the maker's channel on the video site; the query is written as the page gives it, already encoded. */
export const videoChannelSearch = (encodedQuery: string): string =>
  `${tswSettings.videoChannelURL}/search?query=${encodedQuery}`;

export function QuestionPage({ children }: { children?: ReactNode }) {
  return <div className="tsw-question-container">{children}</div>;
}

/** The centred row in which picture answers stand. */
export function FlowBox({ children }: { children?: ReactNode }) {
  return <div className="tsw-flow-box">{children}</div>;
}

/** A picture answer: the picture, the caption under it (null: the picture alone), its hint and its tags. */
export type PictureAnswer = readonly [src: MediaPath, caption: ReactNode, hint: string, tags: string[]];

/** A question answered by pictures: the heading above a row of picture answers, each with its caption. */
export function pictureQuestion({
  questionID,
  heading,
  style,
  answers,
}: {
  questionID: number;
  heading: ReactNode;
  style: ResponseStyle;
  answers: readonly PictureAnswer[];
}) {
  return (
    <QuestionPage>
      <h3>{heading}</h3>
      <FlowBox>
        {answers.map(([src, caption, hint, tags], index) => (
          <ResponseButton
            key={index}
            questionID={questionID}
            style={style}
            response={{ hint, linkType: 'none', linkTo: null, tags }}
          >
            <p>
              <Picture src={src} height={120} />
            </p>
            {caption === null ? null : <p>{caption}</p>}
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}

/** A text answer: its label, hint and tag. */
export type ChoiceAnswer = readonly [label: string, hint: string, tag: string];

/** A question answered in words: the prompt as the page writes it, then an answer per choice. */
export function choiceQuestion({
  questionID,
  prompt,
  choices,
  labelsInParagraphs = true,
}: {
  questionID: number;
  /** The whole prompt element (a heading, a paragraph, a text block). */
  prompt: ReactNode;
  choices: readonly ChoiceAnswer[];
  /** Each label in a paragraph of its own, or bare. */
  labelsInParagraphs?: boolean;
}) {
  return (
    <QuestionPage>
      {prompt}
      {choices.map(([label, hint, tag], index) => (
        <ResponseButton
          key={index}
          questionID={questionID}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          {labelsInParagraphs ? <p>{label}</p> : label}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}

/** One step of a solution page: its content and the step to which Retry returns (null: free navigation). */
export interface PageStep {
  content: ReactNode;
  startStep: number | null;
  /** False: the step shows no step buttons (it ends through its macro, or the user leaves the wizard). */
  buttons?: boolean;
  /**
   * Retry that returns to this very step starts its macros afresh, so that its operation is started again; the
   * default for a step that is its own Retry target. False: such a Retry leaves the step as it is.
   */
  retryAfresh?: boolean;
}

export const freeStep = (content: ReactNode): PageStep => ({ content, startStep: null });
export const guardedStep = (startStep: number, content: ReactNode): PageStep => ({ content, startStep });
export const stepWithoutButtons = (content: ReactNode): PageStep => ({ content, startStep: null, buttons: false });

/** The solution form: the container with the step count, then the steps in order, each ending in its buttons. */
export function SolutionPage({ steps, title }: { steps: readonly PageStep[]; title?: string }) {
  return (
    <div className="tsw-solution-main">
      <SolutionContainer totalSteps={steps.length} title={title} />
      {steps.map((step, index) => (
        <SolutionStep key={index} stepIndex={index + 1}>
          {step.content}
          {step.buttons === false ? null : (
            <StepButtons
              startStep={step.startStep}
              {...((step.retryAfresh ?? step.startStep === index + 1) ? { retryAfresh: true } : {})}
            />
          )}
        </SolutionStep>
      ))}
    </div>
  );
}
