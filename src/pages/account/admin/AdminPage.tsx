// "/admin": the feature levels as on/off switches. Levels are a display gate for menus and controls, not an access
// check. Holding the title 3 s sets the page load's developer flag.

import { useState } from 'react';
import { setFeatureLevel, type FeatureAccess, type FeatureTable } from '../../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { ToggleSwitch } from '../../../widgets/settings/ToggleSwitch.tsx';
import { useLongPress } from '../../../widgets/useLongPress.ts';
import { isOn, nextLevel, switchedLevel } from './featureAccess.ts';

/**
 * Milliseconds. The tests import it, but their early press is a fixed 1000 ms, so this must stay
 * above that.
 */
export const DEV_PRESS_MS = 3000;

export interface FeatureAccessTableProps {
  features: FeatureTable;
  setFeatureLevel: (name: string, level: FeatureAccess) => void;
}

/**
 * Keeps no level itself: rows come from `features`, and both gestures report the feature's name
 * with a new absolute level. The double click sits on the row, so it works from either cell, and
 * it steps from the `access` last rendered; the next step is right only once the parent has passed
 * the new table down.
 */
export function FeatureAccessTable({ features, setFeatureLevel: set }: FeatureAccessTableProps) {
  return (
    <table className="table is-fullwidth">
      <thead style={{ userSelect: 'none' }}>
        <tr>
          <th>Feature</th>
          <th>Access Level</th>
        </tr>
      </thead>
      <tbody>
        {Object.entries(features).map(([name, { access }]) => (
          <tr key={name} onDoubleClick={() => set(name, nextLevel(access))}>
            <td>{name}</td>
            <td>
              <ToggleSwitch label={name} initialValue={isOn(access)} onChange={(on) => set(name, switchedLevel(on))} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function AdminPage() {
  const dispatch = useAppDispatch();
  const features = useAppSelector((state) => state.app.features);
  // Read once at mount, so the title still says DEV when the page is left and opened again within
  // the same page load.
  const [dev, setDev] = useState(() => window.appDev === true);
  const press = useLongPress(
    () => {
      // Both writes are needed: the window flag outlives this component but triggers no render,
      // while the state redraws the title.
      window.appDev = true;
      setDev(true);
    },
    undefined,
    DEV_PRESS_MS,
  );
  return (
    <div data-page="AdminPage" className="p-3">
      <h1 className="page-title" style={{ userSelect: 'none' }} {...press}>
        Admin {dev ? 'DEV' : ''}
      </h1>
      <div style={{ overflowY: 'auto' }}>
        <FeatureAccessTable
          features={features ?? {}}
          setFeatureLevel={(name, level) => dispatch(setFeatureLevel(name, level))}
        />
      </div>
    </div>
  );
}

export default AdminPage;
