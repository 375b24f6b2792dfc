// What the radiator valve (C) shows on its screen when its button is pressed. E5 is the hub's fault, not the valve's:
// it starts the search afresh among the hub's solutions.

import type { TSWResponse } from '../records.ts';
import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

/**
 * Describes each screen of the valve as a record and maps the records to picture buttons on one
 * page. The optional fields hold only the exceptions; the function fills in the common case as it
 * unpacks a record. No answer names a target page.
 */
interface Screen {
  src: MediaPath;
  /** None: the error code's picture says it all. */
  caption?: string;
  hint: string;
  tags: string[];
  /**
   * When left out it becomes 'none'. Only E5 sets it, and linkTo stays null either way.
   */
  linkType?: TSWResponse['linkType'];
  /**
   * When left out it becomes 'image'; only the flashing backlight asks for 'both'.
   */
  style?: 'image' | 'both';
}

const screens: readonly Screen[] = [
  {
    src: './media/WRV-C-no-light.png',
    caption: 'Nothing: the screen stays blank',
    hint: 'no power',
    tags: ['flat-battery'],
  },
  { src: './media/WRV-C-battery.png', caption: 'A battery symbol', hint: 'Low Battery', tags: ['low-battery'] },
  { src: './media/WRV-C-21.png', caption: 'Just a temperature', hint: 'temperature', tags: ['screen-ok'] },
  {
    src: './media/WRV-C-flash-backlight.png',
    caption: 'The backlight flashes',
    hint: 'flashing backlight',
    tags: ['flashing-screen'],
    style: 'both',
  },
  { src: './media/WRV-C-m-light.png', caption: "A flashing 'M'", hint: 'Mount Mode', tags: ['fitting'] },
  { src: './media/WRV-C-e1.png', hint: 'E1', tags: ['hardware-failure'] },
  { src: './media/WRV-C-e2.png', hint: 'E2', tags: ['hardware-failure'] },
  { src: './media/WRV-C-e3.png', hint: 'E3', tags: ['hardware-failure'] },
  { src: './media/WRV-C-e5.png', hint: 'E5', tags: ['crashed', 'hub'], linkType: 'reset-tags' },
  { src: './media/WRV-C-wireless.png', caption: 'Antenna and bell symbols', hint: 'comms', tags: ['comms'] },
];

/**
 * The picture path is the React key, so a picture may appear in one record only. For E1 the
 * defaults give style 'image', linkType 'none' and no caption paragraph.
 */
export default function question_7450() {
  return (
    <QuestionPage>
      <h3>Press the button on the valve. What is displayed on the screen?</h3>
      <FlowBox>
        {screens.map(({ src, caption, hint, tags, linkType = 'none', style = 'image' }) => (
          <ResponseButton key={src} questionID={7450} style={style} response={{ hint, linkType, linkTo: null, tags }}>
            <p>
              <Picture src={src} height={120} />
            </p>
            {caption === undefined ? null : <p>{caption}</p>}
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}
