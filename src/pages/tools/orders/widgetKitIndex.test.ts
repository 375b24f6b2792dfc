/*
 * Checks the package index at run time: the listed components and the formatter must be functions,
 * and the poll interval and column ids must keep their values.
 */
import { describe, expect, it } from 'vitest';
import * as widgetKitIndex from './widgetKitIndex.ts';

describe('the widget package index', () => {
  it('exports the board, the login form, the settings rows, the duration formatter and the board constants', () => {
    for (const name of [
      'OrdersBoard',
      'LoginForm',
      'SettingsButtonRow',
      'SettingsTextRow',
      'secondsToHMS',
      'OrderNoteView',
    ])
      expect(typeof widgetKitIndex[name as keyof typeof widgetKitIndex]).toBe('function');
    expect(widgetKitIndex.ORDERS_POLL_INTERVAL_MS).toBe(30000);
    // Array equality includes order, so moving a column in the table fails here too.
    expect(widgetKitIndex.orderColumnDefinitions.map((c) => c.id)).toEqual([
      'none',
      'EK',
      'compat',
      'pick',
      'build',
      'ship',
      'part_shipped',
      'admin',
    ]);
  });
});
