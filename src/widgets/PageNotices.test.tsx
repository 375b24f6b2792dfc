/*
 * Runs the notices against the real root reducer, with page changes and notices dispatched as
 * actions, and reads the result from the drawn alerts. The tests cover which notices a page shows,
 * the order of the words in one, and where the list stands as dialogs open and close. Each test
 * builds its own store, so nothing but the drawn page has to be cleared between them.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { showPageNotice } from '../store/noticesSlice.ts';
import { locationChange } from '../store/router.ts';
import { rootReducer } from '../store/store.ts';
import { ModalDialog } from './ModalDialog.tsx';
import { PageNotices } from './PageNotices.tsx';

afterEach(cleanup);

/**
 * A router action that makes the given path the current page. Tests dispatch it before rendering,
 * because which notices are shown depends on the current path.
 */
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
    // The text and the reason run together because they are separate paragraphs with no space
    // between; the dismiss button has a label but no text of its own.
    expect(alerts.map((alert) => alert.textContent)).toEqual([
      'Could not update Hub <b>x</b>Request timed out',
      'Could not update Hub x',
    ]);
    // The markup in the first notice must appear as characters, so no b element may exist.
    expect(document.querySelector('b')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'Dismiss' })[0]);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // A dispatch made outside a React event needs act, so that the re-render is done before the
    // next check.
    act(() => {
      store.dispatch(showPageNotice('Another page', '', '/devices-user'));
    });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    act(() => {
      store.dispatch(at('/home/23'));
    });
    // queryAllByRole returns an empty list where getAllByRole would throw. Moving from /home/22 to
    // /home/23 is enough to hide the remaining notice.
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('names what a failure was about when it shows on a later page than its write', () => {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(at('/home'));
    // The fourth argument says what the write was about, and is drawn between the text and the
    // reason.
    store.dispatch(showPageNotice('Could not update Hub x', 'Request timed out', '/home', 'Zone Dining Room'));
    render(
      <Provider store={store}>
        <PageNotices />
      </Provider>,
    );
    expect(screen.getByRole('alert').textContent).toBe('Could not update Hub xZone Dining RoomRequest timed out');
  });

  it('stand inside the dialog shown on top while one shows, and back on the page once it goes', () => {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(at('/devices-user'));
    store.dispatch(showPageNotice('Could not set the device value on Hub x', '', '/devices-user'));
    const page = (shown: { first: boolean; second: boolean }) => (
      <Provider store={store}>
        <main>
          <PageNotices />
        </main>
        <ModalDialog title="First" show={shown.first} buttons={[{ label: 'Close', onClick: () => undefined }]} />
        <ModalDialog title="Second" show={shown.second} buttons={[{ label: 'Close', onClick: () => undefined }]} />
      </Provider>
    );
    /** The title of the dialog that holds the notice, else "page" for the page area. */
    const where = () => {
      // getByRole throws on two alerts, so each call also proves the notice is not drawn twice. It
      // skips hidden content too, so a notice left in a closed dialog, which is aria-hidden, would
      // not be found.
      const alert = screen.getByRole('alert');
      return (
        alert.closest('.modal')?.querySelector('.modal-card-title')?.textContent ?? (alert.closest('main') && 'page')
      );
    };
    const { rerender } = render(page({ first: false, second: false }));
    expect(where()).toBe('page');
    rerender(page({ first: true, second: false }));
    expect(where()).toBe('First');
    // With both dialogs open the one shown last holds the notice; when it closes, the notice goes
    // back to the first, not straight to the page.
    rerender(page({ first: true, second: true }));
    expect(where()).toBe('Second');
    rerender(page({ first: true, second: false }));
    expect(where()).toBe('First');
    rerender(page({ first: false, second: false }));
    expect(where()).toBe('page');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });
});
