// A how-to video: on the public video site by its identifier, or a page of the maker's web site. It opens as every
// outside link does; a click is noted in the solution log. In export mode a plain link.

import type { ReactNode } from 'react';
import { useAppDispatch } from '../../store/hooks.ts';
import { ExternalLink } from '../../widgets/ExternalLink.tsx';
import { useExporting } from '../macros/hooks.ts';
import { tswSettings, type TSWSettings } from '../settings.ts';
import { updateSolutionContext } from '../tswSlice.ts';

export type VideoPlatform = 'youtube' | 'vuvudivuv';

export interface VideoLinkProps {
  platform: VideoPlatform | string;
  /** A video identifier on the video site, a path on the maker's web site. */
  src: string;
  children?: ReactNode;
}

/** The video's address; an unknown platform has none. */
export function videoAddress(
  platform: string,
  src: string,
  settings: Pick<TSWSettings, 'videoWatchURL' | 'makerSiteURL'> = tswSettings,
): string {
  switch (platform) {
    case 'youtube': {
      const watch = new URL(settings.videoWatchURL);
      watch.searchParams.set('v', src);
      return watch.href;
    }
    case 'vuvudivuv':
      return `${settings.makerSiteURL}/${src}`;
    default:
      return '';
  }
}

export function VideoLink({ platform, src, children }: VideoLinkProps) {
  const dispatch = useAppDispatch();
  const exporting = useExporting();
  const href = videoAddress(platform, src);
  if (exporting) return <ExternalLink href={href}>{children}</ExternalLink>;
  return (
    <div className="has-text-centered">
      <ExternalLink
        href={href}
        hideIcon
        onClick={() => dispatch(updateSolutionContext({ statusMessage: `Click video link: ${JSON.stringify(src)}` }))}
      >
        <table className="tsw-video-table">
          <tbody>
            <tr>
              <td className="tsw-video-table-cell">
                <img src="./media/yt_icon_rgb.png" width={50} alt="" />
              </td>
              <td className="tsw-video-table-cell">{children}</td>
            </tr>
          </tbody>
        </table>
      </ExternalLink>
    </div>
  );
}
