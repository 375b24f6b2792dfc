import { configureStore } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { showPageNotice } from '../store/noticesSlice.ts';
import { locationChange } from '../store/router.ts';
import { rootReducer } from '../store/store.ts';
import { PageNotices } from './PageNotices.tsx';

afterEach(cleanup);

const at = (pathname: string) =>
  locationChange({ location: { pathname, search: '', hash: '', key: pathname }, action: 'PUSH' });

describe('PageNotices', () => {
  it("shows the page's notices as alerts, words as text, each dismissed by its button", () => {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(at('/home/22'));
    store.dispatch(showPageNotice('Could not update Hub <b>x</b>', 'Request timed out', '/home/22'));
    store.dispatch(showPageNotice('Could not update Hub x', '', '/home/22'));
    render(
      <Provider store={store}>
        <PageNotices />
      </Provider>,
    );
    const alerts = screen.getAllByRole('alert');
    expect(alerts.map((alert) => alert.textContent)).toEqual([
      'Could not update Hub <b>x</b>Request timed out',
      'Could not update Hub x',
    ]);
    expect(document.querySelector('b')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'Dismiss' })[0]);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    act(() => {
      store.dispatch(showPageNotice('Another page', '', '/devices-user'));
    });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    act(() => {
      store.dispatch(at('/home/23'));
    });
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});
