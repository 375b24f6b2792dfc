// The thermostats' factory-reset pages: what a reset does, the thermostat off its wall, the reset itself with the way
// to add it again.

import type { ReactNode } from 'react';
import { SolutionLink } from './battery.tsx';
import { freeStep, type PageStep } from './page.tsx';

/** What a factory reset does, and the batteries it needs. */
export function FactoryResetIntro() {
  return (
    <>
      <p>
        A factory reset removes the device from any hub and clears its own settings. The hub need not be switched on or
        in range.
      </p>
      <p>Make sure the thermostat has working batteries.</p>
    </>
  );
}

export interface ThermostatResetOptions {
  /** The page's own id and the kind's re-inclusion page. */
  pageID: number;
  reincludeID: number;
  /** How the add-again answer names the kind: "Wireless Room Thermostat". */
  name: string;
  /** Taking the thermostat off its wall. */
  takeOff: ReactNode;
  /** The kind's own reset presses and what it then shows. */
  reset: ReactNode;
}

/** The three steps of a thermostat's factory-reset page. */
export function thermostatResetSteps({
  pageID,
  reincludeID,
  name,
  takeOff,
  reset,
}: ThermostatResetOptions): PageStep[] {
  return [
    freeStep(<FactoryResetIntro />),
    freeStep(takeOff),
    freeStep(
      <>
        {reset}
        <SolutionLink pageID={pageID} hint="Reinclude" linkTo={reincludeID}>
          {`Click here to add the ${name} to this Tolvex Hub`}
        </SolutionLink>
      </>,
    ),
  ];
}
