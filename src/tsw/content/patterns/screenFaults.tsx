// The screen-fault question pages: a heading, then one answer per screen picture.

import type { ReactNode } from 'react';
import type { TSWResponse } from '../../records.ts';
import { ResponseButton } from '../../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './page.tsx';

export interface ScreenAnswer {
  /**
   * Also serves as the React key of its answer, so one page must not list the same picture twice.
   */
  src: MediaPath;
  hint: string;
  tags: string[];
  /**
   * Left out, it becomes 'none'; `linkTo` is null in either case.
   */
  linkType?: TSWResponse['linkType'];
  /**
   * Compared with undefined, not tested for truth: leaving it out drops the paragraph, while an
   * empty string still renders an empty one.
   */
  caption?: string;
}

export function ScreenFaultPage(props: {
  questionID: number;
  style: 'image' | 'both';
  heading: ReactNode;
  screens: readonly ScreenAnswer[];
}) {
  const { questionID, style, heading, screens } = props;
  return (
    <QuestionPage>
      <h3>{heading}</h3>
      <FlowBox>
        {screens.map(({ src, hint, tags, linkType = 'none', caption }) => (
          <ResponseButton
            key={src}
            questionID={questionID}
            style={style}
            response={{ hint, linkType, linkTo: null, tags }}
          >
            <Picture src={src} height={120} />
            {caption === undefined ? null : <p>{caption}</p>}
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}
