// Documentation: the maker's how-to videos, one section per product.

import type { ReactNode } from 'react';
import { tswSettings, type TSWVideo } from '../settings.ts';
import { VideoLink } from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep, type MediaPath } from './patterns/page.tsx';

/**
 * Turns a table of products and their videos into one page of links. The page walks through the
 * table section by section, showing a heading, a picture and one link per video. Each pair of
 * label and video goes through videoLink, which looks up ordinary names in tswSettings.videoIDs
 * and treats 'mounting' apart, as that is a page name and not a key of the lookup.
 */
type Video = readonly [label: string, video: TSWVideo | 'mounting'];

/**
 * Array order is display order. Headings serve as React keys, so they must differ from one
 * another; labels need to be unique just within their section, which is why "How to install" can
 * recur. For example, 'wrvEInstall' becomes a youtube link whose src is
 * tswSettings.videoIDs.wrvEInstall.
 */
const sections: readonly (readonly [heading: string, picture: MediaPath, videos: readonly Video[]])[] = [
  [
    'Tolvex Radiator Valve (KV-WRV-E)',
    './media/WRV-E.png',
    [
      ['How to install', 'wrvEInstall'],
      ['How to factory reset', 'wrvEFactoryReset'],
      ['How to change batteries', 'wrvEBatteries'],
      ['How to remove and refit', 'mounting'],
    ],
  ],
  [
    'Electric Switch',
    './media/ESW.png',
    [
      ['How to install', 'switchInstall'],
      ['How to factory reset', 'switchFactoryReset'],
    ],
  ],
  [
    'Wireless Room Sensor',
    './media/WRS.png',
    [
      ['How to install', 'roomSensorInstall'],
      ['How to factory reset', 'roomSensorFactoryReset'],
      ['How to change batteries', 'roomSensorBatteries'],
    ],
  ],
  ['Smart Plug - Dual Band (TX-PLG-E)', './media/PLG-E.png', [['How to factory reset', 'plugEFactoryReset']]],
  [
    'Tolvex Hub',
    './media/TX-HUB-C_front.png',
    [
      ['How to install', 'hubInstall'],
      ['How to power-cycle', 'hubPowerCycle'],
    ],
  ],
  [
    'Tolvex Radiator Valve - Discontinued (KV-WRV-C)',
    './media/WRV-C.png',
    [
      ['How to install', 'wrvCInstall'],
      ['How to factory reset', 'wrvCFactoryReset'],
      ['How to change batteries', 'wrvCBatteries'],
      ['How to remove and refit', 'mounting'],
    ],
  ],
  [
    'Wireless Motion Sensor',
    './media/WMS.png',
    [
      ['How to install', 'motionSensorInstall'],
      ['How to change batteries', 'motionSensorBatteries'],
    ],
  ],
  [
    'Wireless Room Thermostat - Discontinued (KV-WRT-C)',
    './media/WRT-C.png',
    [
      ['How to factory reset', 'wrtCFactoryReset'],
      ['How to change batteries', 'wrtCBatteries'],
    ],
  ],
];

// The remove-and-refit guide is a page of the maker's web site; the others are on the video site.
const videoLink = ([label, video]: Video): ReactNode =>
  video === 'mounting' ? (
    <VideoLink key={label} platform="vuvudivuv" src="mounting">
      {label}
    </VideoLink>
  ) : (
    <VideoLink key={label} platform="youtube" src={tswSettings.videoIDs[video]}>
      {label}
    </VideoLink>
  );

/**
 * Adding a product or video takes a new table entry and no change here.
 */
export default function solution_5005() {
  // Passing videoLink straight to map is fine, because it ignores the index and array that map
  // also supplies.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>Videos on using the app and installing our products:</p>
            {sections.map(([heading, picture, videos]) => (
              <section key={heading}>
                <h2 className="is-size-4">{heading}</h2>
                <Picture src={picture} height={120} align="left" />
                {videos.map(videoLink)}
                <p />
              </section>
            ))}
          </>,
        ),
      ]}
    />
  );
}
