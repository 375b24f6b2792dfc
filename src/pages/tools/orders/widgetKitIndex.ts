// The in-house widget package's index: the orders board with its constants and note view, the login form, two
// settings rows and the duration formatter.

export { OrdersBoard } from './OrdersBoard.tsx';
export type { OrdersBoardProps } from './OrdersBoard.tsx';
export { OrderNoteView } from './OrderNoteView.tsx';
export { ORDERS_POLL_INTERVAL_MS, OrderPriority, OrdersReportStatus, orderColumnDefinitions } from './orderTables.ts';
export type { OrderNoteRecord, OrderRecord } from './orderTables.ts';
export { LoginForm } from '../../../widgets/LoginForm.tsx';
export type { LoginFormProps } from '../../../widgets/LoginForm.tsx';
export { SettingsButtonRow, SettingsTextRow } from '../../../widgets/settings/index.ts';
export { secondsToHMS } from '../../../widgets/format.ts';
