// The user interface settings: the whole-house summary style and the navigation style for everyone, and for
// engineers the engineer issues switch and the hub poll interval, as storage holds them when the page opens. Every
// choice goes into the app slice.

import { hasFeature, NavigationStyle, saveState, setPollIntervals, setUIOption } from '../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { useStoredMembers } from '../../store/useStoredMembers.ts';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { DataTable } from '../../widgets/kit/DataTable.tsx';
import { RadioButtons } from '../../widgets/kit/RadioButtons.tsx';
import { ToggleSwitch } from '../../widgets/settings/ToggleSwitch.tsx';
import { SettingsPage } from './SettingsPage.tsx';
import { SvgSlider } from './SvgSlider.tsx';

const engineer = (text: string) => <div className="is-engineer">{text}</div>;

/** What the page shows of the saved record, which another page may have stored since this one loaded. */
const STORED_SETTINGS: readonly (readonly string[])[] = [
  ['app', 'uiOptions'],
  ['app', 'features'],
  ['app', 'intervalHubPoll_ms'],
  ['app', 'intervalSaveState_ms'],
];

export function SettingsUserInterface() {
  const read = useStoredMembers(STORED_SETTINGS);
  return read ? <UserInterfaceSettings /> : <LoadingSpinner />;
}

function UserInterfaceSettings() {
  const dispatch = useAppDispatch();
  const { uiOptions, features, intervalHubPoll_ms, intervalSaveState_ms } = useAppSelector((state) => state.app);
  const isEngineer = hasFeature('ENGINEER', features);
  const rows = [
    [
      'Whole House Summary',
      <RadioButtons
        key="summary"
        options={[
          { value: 0, label: 'Tiles' },
          { value: 1, label: 'Timerbars' },
        ]}
        initialSelection={uiOptions.showWholeHouseTimerbars ? 1 : 0}
        onSelect={(value) => dispatch(setUIOption('showWholeHouseTimerbars', parseInt(value, 10)))}
      />,
      'Timerbars / Tiles',
      "'Whole House' summary display for each zone",
    ],
    [
      'Navigation Style',
      <RadioButtons
        key="navigation"
        options={[
          { value: NavigationStyle.TopMenu, label: 'Menu' },
          { value: NavigationStyle.SideBar, label: 'SideBar' },
        ]}
        initialSelection={uiOptions.navigationStyle ?? NavigationStyle.TopMenu}
        onSelect={(value) => dispatch(setUIOption('navigationStyle', parseInt(value, 10) as NavigationStyle))}
      />,
      '',
      'Menu or Side Bar for navigation',
    ],
    isEngineer
      ? [
          engineer('Engineer Issues'),
          <ToggleSwitch
            key="issues"
            label="Engineer Issues"
            initialValue={!!uiOptions.engineerIssues}
            onChange={(value) => dispatch(setUIOption('engineerIssues', value))}
          />,
          '',
          'Show system & device issues only visible to engineers',
        ]
      : null,
    isEngineer
      ? [
          engineer('Poll interval'),
          <SvgSlider
            key="poll"
            label="Poll interval"
            initialValue={intervalHubPoll_ms / 1000}
            minValue={1}
            maxValue={60}
            step={0.5}
            width={100}
            onChange={(value) => {
              if (Number.isNaN(value)) return;
              dispatch(setPollIntervals(value * 1000, intervalSaveState_ms));
              // Kept at once, as the view options are: a reload before the next timed save would lose it.
              dispatch(saveState());
            }}
          />,
          'seconds',
          'Duration between result of one hub poll and the next',
        ]
      : null,
  ];
  return (
    <SettingsPage title="Settings - User Interface">
      <DataTable label="Settings" headings={['Setting', 'Value', 'Units', 'Description']} data={rows} compact />
    </SettingsPage>
  );
}
