// Which kind of device: one picture per kind.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, Picture, QuestionPage, type MediaPath } from './patterns/page.tsx';

// The WRT-D answer shows the picture named "WRT-E.png"; the last picture is sized by its width too.
const kinds: readonly (readonly [MediaPath, 'image' | 'both', caption: string | null, hint: string, tag: string])[] = [
  ['./media/WRV-E.png', 'image', null, 'WRV-E', 'wrv-e'],
  ['./media/WRV-C.png', 'image', null, 'WRV-C', 'wrv-c'],
  ['./media/WRS.png', 'image', null, 'WRS', 'wrs'],
  ['./media/PLG-E.png', 'both', 'Dual Band', 'PLG-E', 'plg-e'],
  ['./media/TX-PLG-C_D_angled.png', 'both', 'Single Band', 'PLG-B/C/D', 'plg-c'],
  ['./media/ESW.png', 'image', null, 'ESW', 'esw'],
  ['./media/ESW-TTP.png', 'image', null, 'ESW+TTP', 'esw-ttp'],
  ['./media/WRT-E.png', 'image', null, 'WRT-D', 'wrt-d'],
  ['./media/WRT-C.png', 'image', null, 'WRT-C', 'wrt-c'],
  ['./media/WRT-B.png', 'image', null, 'WRT-B', 'wrt-b'],
  ['./media/PRT.png', 'image', null, 'PRT', 'prt'],
  ['./media/DCR.png', 'image', null, 'DCR', 'dcr'],
  ['./media/SCR.png', 'image', null, 'SCR', 'scr'],
  ['./media/ERS.png', 'image', null, 'ERS', 'ers'],
  ['./media/WMS.png', 'image', null, 'WMS', 'wms'],
  ['./media/IWM.png', 'image', null, 'IWM', 'iwm'],
  ['./media/XX-XXX-X.png', 'image', null, 'unknown', 'generic'],
];

/**
 * Each row becomes a picture button whose response carries two tags, the common 'device' and the
 * row's own: the hint 'PLG-B/C/D' goes with 'device' and 'plg-c'. No answer names a next page. The
 * hint is also the React key, so no two rows may share one.
 */
export default function question_7001() {
  // The width depends on position, not on the picture: only the last of the 17 rows, index 16,
  // gets 120, and the others pass undefined. A row added after 'generic' would take that width
  // over, so new kinds belong above it. A null caption renders no paragraph.
  return (
    <QuestionPage>
      <FlowBox>
        {kinds.map(([src, style, caption, hint, tag], index) => (
          <ResponseButton
            key={hint}
            questionID={7001}
            style={style}
            response={{ hint, linkType: 'none', linkTo: null, tags: ['device', tag] }}
          >
            <Picture src={src} height={120} width={index === kinds.length - 1 ? 120 : undefined} />
            {caption === null ? null : <p>{caption}</p>}
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}
