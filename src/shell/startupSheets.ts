// The start-up sheets, compiled into the page's style sheet in their order; their modules then attach nothing.

import 'virtual:startup-sheets.scss';
import { noteSheetsInPage } from '../styles/attachSheet.ts';
import { STARTUP_SHEET_ORDER } from '../styles/startupSheetOrder.ts';

noteSheetsInPage(STARTUP_SHEET_ORDER);
