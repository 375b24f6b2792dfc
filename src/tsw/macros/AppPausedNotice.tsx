// A notice while hub polling is paused because the window has lost the focus; a click on the page gives it back.

import { useAppSelector } from '../../store/hooks.ts';
import '../../widgets/kit/kitSheets.ts';
import { Icon } from '../../widgets/kit/Icon.tsx';

export function AppPausedNotice() {
  const pollingActive = useAppSelector((state) => state.app.pollingActive);
  if (pollingActive) return null;
  return (
    <div className="tsw-info" role="status">
      <Icon iconName="info" />
      <h4 className="has-text-weight-bold">App Paused</h4>
      <p>Click here to resume</p>
    </div>
  );
}
