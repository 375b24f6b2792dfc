// The icon of an issue level: its shape and colour say how bad the issue is.

import { Icon } from '../../widgets/kit/Icon.tsx';
import type { IconName } from '../../widgets/kit/iconSet.tsx';
import { IssueLevel } from '../../types/issue.ts';

export const ISSUE_LEVEL_ICONS: Readonly<Record<IssueLevel, { iconName: IconName; fill: string }>> = {
  [IssueLevel.CRITICAL]: { iconName: 'skull-crossbones', fill: '#FF00FF' },
  [IssueLevel.ERROR]: { iconName: 'error', fill: '#FF0000' },
  [IssueLevel.WARNING]: { iconName: 'warning', fill: '#f1c040' },
  [IssueLevel.INFO]: { iconName: 'info', fill: '#0000FF' },
};

/** The level's icon at the size (a length text), or nothing for a value that is no level. */
export function issueLevelIcon(level: unknown, size = '16px') {
  if (typeof level !== 'number' || !Object.hasOwn(ISSUE_LEVEL_ICONS, level)) return null;
  const { iconName, fill } = ISSUE_LEVEL_ICONS[level as IssueLevel];
  return <Icon iconName={iconName} size={size} style={{ fill }} className={`issue-level-icon issue-level-${level}`} />;
}
