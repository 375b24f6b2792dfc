import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkResultOfStatus,
  NO_CHECK_RESULT,
  type HubConnectionCheckResult,
} from '../../pages/account/health/connectionCheck.ts';
import { ConnectionStatus } from '../../hub/connectionStatus.ts';
import { HubUserDetailsFields } from '../../pages/account/register/userDetails.ts';
import { renderTSW } from '../testing/tswKit.tsx';
import {
  AskHubIdPostcode,
  AskUsername,
  DeregisterHub,
  HubConnectionCheck,
  UpdateContactDetails,
  UpdatePostcode,
  UpdateUserDetails,
} from '../tswMacros.ts';
import { TSWDisplay } from '../tswSlice.ts';
import { connectionCheckResponse, connectionCheckTags } from './connectionTags.ts';
import { contactDetailsOf, updateMessages } from './userDetailsRecords.ts';
import { captureConsole, consoleLines } from '../../testing/console.ts';

const services = vi.hoisted(() => ({
  resets: [] as unknown[],
  updates: [] as unknown[],
  updateResult: true as unknown,
  resetReason: '',
  userDetails: null as Record<string, unknown> | null,
}));

vi.mock('../../store/servicesThunks.ts', async (original) => ({
  ...(await original<typeof import('../../store/servicesThunks.ts')>()),
  actionRequestPasswordReset: (request: unknown) => async () => {
    services.resets.push(request);
    return services.resetReason;
  },
  actionUpdateUserDetails: (details: unknown) => async () => {
    services.updates.push(details);
    return services.updateResult;
  },
  actionGetUserDetails: (hubName: string) => async (dispatch: (a: unknown) => void) => {
    dispatch({ type: 'GOT_USER_DETAILS', payload: { hubName, userDetails: services.userDetails } });
  },
}));

// The connection test view reports what the test sets: at once the empty result, later the one in `next`.
const connection = vi.hoisted(() => ({
  report: null as null | ((result: HubConnectionCheckResult) => void),
  credentials: undefined as unknown,
}));
vi.mock('../../pages/account/health/HubConnectionTest.tsx', async () => {
  const { useEffect } = await import('react');
  const { NO_CHECK_RESULT: none } = await import('../../pages/account/health/connectionCheck.ts');
  return {
    HubConnectionTest: ({
      credentials,
      onTestComplete,
    }: {
      credentials: unknown;
      onTestComplete: (r: HubConnectionCheckResult) => void;
    }) => {
      useEffect(() => {
        connection.credentials = credentials;
        connection.report = onTestComplete;
        onTestComplete(none);
        // eslint-disable-next-line react-hooks/exhaustive-deps -- the stand-in reports once, when it is shown
      }, []);
      return <p>connection test</p>;
    },
  };
});

afterEach(() => {
  cleanup();
  services.resets = [];
  services.updates = [];
  services.updateResult = true;
  services.resetReason = '';
});

describe('connection check tags', () => {
  it.each([
    [ConnectionStatus.LIBRARY_ERROR, ['network']],
    [ConnectionStatus.NO_TUNNEL, ['hub', 'tunnel']],
    [ConnectionStatus.AUTH_TUNNEL, ['credentials']],
    [ConnectionStatus.AUTH_HUB, ['credentials_mismatch']],
    [ConnectionStatus.HUB_NO_RESPONSE, ['hub', 'crashed']],
    [ConnectionStatus.OK, ['hub-is-ok']],
    [ConnectionStatus.UNKNOWN, ['network']],
  ])('status %s gives %j', (status, tags) => {
    expect(connectionCheckTags(checkResultOfStatus(status).flags)).toEqual(tags);
  });

  it('answers "network" before the test ends, and opens solution 1000 when every flag is true', () => {
    expect(connectionCheckResponse(NO_CHECK_RESULT)).toEqual({
      tags: ['network'],
      hint: '',
      linkTo: 0,
      linkType: 'none',
    });
    expect(connectionCheckResponse(checkResultOfStatus(ConnectionStatus.OK))).toEqual({
      tags: [],
      hint: '',
      linkTo: 1000,
      linkType: 'solution',
    });
  });
});

describe('HubConnectionCheck', () => {
  const hub = { name: 'home', data: { credentials: { username: 'home', signature: 'ab'.repeat(32) } } };

  it('tests the injected credentials and answers the question with the tags of the report', () => {
    const { store } = renderTSW(<HubConnectionCheck />, {
      hub,
      tsw: {
        display: TSWDisplay.Question,
        pageID: 1000,
        debug: true,
        solutionCtx: { credentials: { username: 'visitor' } },
      },
    });
    expect(screen.getByText("'visitor'")).toBeDefined();
    expect(connection.credentials).toEqual({ username: 'visitor' });
    expect(store.actions.map((a) => a.type)).toContain('CLEAR_POLL_TARGETS');
    expect(store.actions.map((a) => a.type)).not.toContain('SET_POLL_TARGETS');
    expect(screen.getByText(/Connection Status = \[0\] None/)).toBeDefined();
    act(() => connection.report?.(checkResultOfStatus(ConnectionStatus.AUTH_HUB)));
    expect(screen.getByText('Tags = credentials_mismatch')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Fix It' }));
    const answer = store.actions.find((a) => a.type === 'RESPOND_TO_QUESTION') as unknown as {
      payload: { question: { id?: number }; response: unknown };
    };
    expect(answer.payload.response).toEqual({ tags: ['credentials_mismatch'], hint: '', linkTo: 0, linkType: 'none' });
    expect(answer.payload.question.id).toBe(1000);
  });

  it('uses the active hub credentials without a payload', () => {
    renderTSW(<HubConnectionCheck />, { hub });
    expect(screen.getByText("'home'")).toBeDefined();
    expect(connection.credentials).toEqual(hub.data.credentials);
  });
});

describe('the account forms', () => {
  const hub = { name: 'home' };
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

  it('AskUsername and AskHubIdPostcode send their reset requests and move on once the services took them', async () => {
    const { store } = renderTSW(<AskUsername />, { hub, tsw: { solutionCtx: { currentStep: 1, totalSteps: 2 } } });
    type('Username', 'simhome');
    submit();
    await waitFor(() => expect(store.getState().tsw.solutionCtx.currentStep).toBe(2));
    cleanup();
    const second = renderTSW(<AskHubIdPostcode />, { hub, tsw: { solutionCtx: { currentStep: 1, totalSteps: 2 } } });
    type('Hub ID', '2301AB2C');
    type('Postcode', 'BR1 4QT');
    submit();
    await waitFor(() => expect(second.store.getState().tsw.solutionCtx.currentStep).toBe(2));
    expect(services.resets).toEqual([{ username: 'simhome' }, { post_code: 'BR1 4QT', system_id: '2301AB2C' }]);
  });

  it.each([
    ['AskUsername', () => <AskUsername />, () => type('Username', 'simhome')],
    [
      'AskHubIdPostcode',
      () => <AskHubIdPostcode />,
      () => {
        type('Hub ID', '2301AB2C');
        type('Postcode', 'BR1 4QT');
      },
    ],
  ])('%s says a request the services did not take and stays on its step', async (_name, macro, fill) => {
    services.resetReason = 'Refused by the hub services';
    const { store } = renderTSW(macro(), { hub, tsw: { solutionCtx: { currentStep: 1, totalSteps: 2 } } });
    fill();
    submit();
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Problem requesting the e-mailRefused by the hub services',
    );
    expect(store.getState().tsw.solutionCtx.currentStep).toBe(1);
  });

  const fillCredentials = () => {
    type('Username', 'newname');
    type('Password', 'secret_99');
    type('Confirm Password', 'secret_99');
    submit();
  };
  const userFields = HubUserDetailsFields.USERNAME | HubUserDetailsFields.PASSWORD1 | HubUserDetailsFields.PASSWORD2;

  it('UpdateUserDetails records the details without the password and is done when the services accept them', async () => {
    const { store } = renderTSW(<UpdateUserDetails fields={userFields} />, { hub });
    expect((screen.getByLabelText('Username', { selector: 'input' }) as HTMLInputElement).value).toBe('home');
    fillCredentials();
    await waitFor(() => expect(store.getState().tsw.display).toBe(TSWDisplay.SolutionComplete));
    const message = store.getState().tsw.solutionCtx.statusMessage;
    expect(message).toMatch(/^Update user details: \{/);
    expect(message).not.toContain('secret_99');
    expect(JSON.stringify(store.getState().tsw.solutionCtx.log)).not.toContain('secret_99');
    expect(services.updates).toEqual([expect.objectContaining({ username: 'newname', password: 'secret_99' })]);
  });

  it('UpdateUserDetails shows the services messages and keeps the form', async () => {
    services.updateResult = ['Could not connect to Hub Services'];
    const { store } = renderTSW(<UpdateUserDetails fields={userFields} />, { hub });
    fillCredentials();
    expect(await screen.findByText('Problem updating Tolvex Hub')).toBeDefined();
    expect(screen.getByText('Could not connect to Hub Services')).toBeDefined();
    expect(store.getState().tsw.display).not.toBe(TSWDisplay.SolutionComplete);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDefined();
  });

  it('the contact form starts from the services details and only records its submission', async () => {
    services.userDetails = {
      full_name: 'Alex Morgan',
      email: 'alex@example.com',
      phone_number: '07700900461',
      post_code: 'BR1 4QT',
    };
    const { store } = renderTSW(<UpdateContactDetails />, { hub });
    await waitFor(() =>
      expect((screen.getByLabelText('Customer Name', { selector: 'input' }) as HTMLInputElement).value).toBe(
        'Alex Morgan',
      ),
    );
    type('Phone', '07700900462');
    submit();
    expect(store.getState().tsw.solutionCtx.statusMessage).toMatch(
      /^Update contact details: .*"fullName":"Alex Morgan"/,
    );
    expect(store.getState().tsw.display).toBe(TSWDisplay.SolutionComplete);
    expect(services.updates).toEqual([]);
  });

  it('the postcode and de-register forms send nothing and finish the solution', () => {
    const first = renderTSW(<UpdatePostcode />, { hub });
    const debug = captureConsole('debug');
    type('Postcode', 'BR1 4QT');
    submit();
    expect(first.store.getState().tsw.display).toBe(TSWDisplay.SolutionComplete);
    expect(consoleLines(debug)).toEqual(['Update location: {"countryCode":"GB","postCode":"BR1 4QT"}']);
    cleanup();
    const second = renderTSW(<DeregisterHub />, { hub });
    const deregister = screen.getByRole('button', { name: 'De-register hub' });
    expect(deregister.textContent).toBe('De-register Hub');
    fireEvent.click(deregister);
    expect(second.store.getState().tsw.display).toBe(TSWDisplay.SolutionComplete);
    expect([services.resets, services.updates]).toEqual([[], []]);
  });

  it('renders the export sentences', () => {
    renderTSW(
      <>
        <AskUsername />
        <AskHubIdPostcode />
        <UpdateUserDetails fields={userFields} />
        <UpdateContactDetails />
        <UpdatePostcode />
        <DeregisterHub />
      </>,
      { hub, tsw: { export: true } },
    );
    expect(screen.getAllByText(/^The Doctor will/).map((p) => p.textContent)).toEqual([
      'The Doctor will ask you to provide the username that your Tolvex Hub is registered with.',
      'The Doctor will ask you to provide your email address.',
      'The Doctor will ask you to provide your new credentials.',
      'The Doctor will ask you to provide your new contact details.',
      'The Doctor will ask you to provide your new postcode.',
    ]);
    expect(screen.getByRole('button', { name: 'De-register hub' })).toBeDefined();
  });
});

describe('user details records', () => {
  it('flattens refusals into lines and reads the contact details in the services names', () => {
    expect(updateMessages({ username: 'This user name is taken', sig: ['A signature is expected'] })).toEqual([
      'This user name is taken',
      'A signature is expected',
    ]);
    expect(updateMessages(null)).toEqual([]);
    expect(contactDetailsOf(null)).toEqual({});
  });
});
