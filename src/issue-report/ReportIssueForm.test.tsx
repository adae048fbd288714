/*
 * Drives the report form through a real navigation stack and store, with the backend, the push
 * token and the toast replaced by fakes. Each test puts a draft in the store, sets the replies it
 * needs, presses a button and then checks three things: the toast, whether the form is still on
 * screen and what is left of the draft. Replies and the token function have to be in place before
 * the press that uses them. Beyond the plain send, the cases cover refusals, lost answers and a
 * missing push token.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { getReportedIssueUserBarcode } from '@/api/endpoints';
import type { UserAccount } from '@/api/records';
import type { RootStackParamList } from '@/navigation/routes';
import type { Notifications } from '@/platform/notifications/Notifications';
import type { DraftReport } from '@/state/municipalIssueReports';
import { fakeBackend, lostSendDuringRead, type FakeBackend } from '@/test/fakeBackend';
import { fakeNotifications } from '@/test/fakeNotifications';
import { PAYER_NUMBER } from '@/test/payers';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Toast } from '@/ui/Toast';

import { ReportIssueForm } from './ReportIssueForm';

// The toast is not drawn here, so messages are checked as calls to show, including the second
// argument that makes them red.
jest.mock('@/ui/Toast', () => ({ Toast: { show: jest.fn() } }));

/**
 * Reassigned for each test and read when renderForm runs, so a test that swaps the function must
 * do so before rendering.
 */
let getDeviceToken: jest.MockedFunction<Notifications['getDeviceToken']>;
const showToast = jest.mocked(Toast.show);

/**
 * Ids are numbers here but text in a draft: place 1003 is matched by addressId '1003'.
 */
const user: UserAccount = {
  id: 7101,
  barcode: PAYER_NUMBER,
  pickupAddresses: [
    { id: 1001, street: 'Ulica lipa', houseNumber: 4, zipCode: '31000' },
    { id: 1003, street: 'Trg slobode', houseNumber: 1, zipCode: '31000' },
  ],
};
/**
 * A draft with everything needed to send. Its date is a full timestamp, shown as 04.03.2025 and
 * sent as '2025-03-04'.
 */
const complete: DraftReport = { addressId: '1003', date: '2025-03-04T00:00:00.000Z', wasteType: 'bio' };

/**
 * Only these two routes exist in the test stack, so the edit buttons have no screen to open here.
 */
type FormStack = Pick<RootStackParamList, 'Main' | 'ReportIssue'>;
const Stack = createNativeStackNavigator<FormStack>();

/** The screen the form is opened over: it opens the form at once, as the report card does. */
function Opener() {
  const navigation = useNavigation();
  // The opener stays mounted beneath the form, so the effect does not run again and reopen the
  // form once it has closed.
  useEffect(() => navigation.navigate('ReportIssue'), [navigation]);
  return <View testID="opener" />;
}

/**
 * Passing undefined as the draft stands for a payer who has not started a report. The result also
 * carries the store and query client that tests inspect.
 */
async function renderForm(draftReport: DraftReport | undefined, account: UserAccount = user) {
  const utils = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Main" component={Opener} />
      <Stack.Screen
        name="ReportIssue"
        component={ReportIssueForm}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>,
    {
      state: { user: account, municipalIssueReports: { draftReport } },
      notifications: fakeNotifications({ getDeviceToken }).service,
    },
  );
  // The form appears only after the opener's effect has navigated, so its title is awaited before
  // a test looks for anything else.
  await screen.findByText('Nije mi odvezen otpad');
  // React Native's modal mounts its development overlay with a zero-delay timer; it runs here,
  // inside act, rather than after a test that has only awaited promises.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return utils;
}

/**
 * A function rather than a stored element, so each use finds the button as it is currently drawn.
 */
const sendButton = () => screen.getByRole('button', { name: 'Prijavi' });

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
  getDeviceToken = jest.fn(async () => 'device-token');
  // The mock is created once for the whole module; without clearing, a toast from an earlier test
  // could satisfy a later expectation.
  showToast.mockClear();
});
afterEach(() => backend.restore());

describe('ReportIssueForm', () => {
  it('preselects the first billing place of a payer without a draft, then waits for a day and a type', async () => {
    const { store } = await renderForm(undefined);
    // The preselection is written to the store, not just displayed, and only the address is filled
    // in.
    expect(store.getState().municipalIssueReports.draftReport).toEqual({ addressId: '1001' });
    expect(screen.getByText('Ulica lipa 4')).toBeTruthy();
    expect(screen.getByText('Odaberi datum neodvoza*')).toBeTruthy();
    expect(screen.getByText('Odaberi tip otpada')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
  });

  it('shows the draft values, the day as it was tapped', async () => {
    await renderForm(complete);
    expect(screen.getByText('Trg slobode 1')).toBeTruthy();
    expect(screen.getByText('04.03.2025')).toBeTruthy();
    expect(screen.getByText('Biootpad')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });

  it('keeps a billing place the payer no longer has out of the form and "Prijavi" disabled', async () => {
    // Place 1002 is not among the user's two, so the row falls back to its placeholder. The draft
    // does have an address, though, so the preselection leaves it alone and the store still holds
    // '1002'.
    const { store } = await renderForm({ ...complete, addressId: '1002' });
    expect(screen.getByText('Odaberi adresu')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    expect(store.getState().municipalIssueReports.draftReport?.addressId).toBe('1002');
  });

  it('sends the report once, however often "Prijavi" is pressed, then thanks, clears the draft and closes', async () => {
    let answer: (() => void) | undefined;
    // The backend answers with the report it filed.
    backend.on('POST /reported-issue', ({ body }) => ({
      body: { code: 200, data: { id: 1, ...(body as object) } },
    }));
    // The executor runs at once, so answer is already set when the test calls it later.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const originalFetch = global.fetch;
    // Holds each request until the test releases it, then passes it to the fetch that was in place
    // before. This keeps the send running long enough for more presses to land.
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await answered;
      return originalFetch(...args);
    }) as typeof fetch;

    const { store } = await renderForm(complete);
    fireEvent.press(sendButton());
    // This second press comes straight after the first, before the busy state has been awaited;
    // the third comes once the spinner shows. Both must be ignored.
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeTruthy());
    fireEvent.press(sendButton());
    // Releases the held request inside act, so the updates that follow are applied before the
    // checks.
    await act(async () => answer?.());

    await waitFor(() => expect(screen.queryByText('Nije mi odvezen otpad')).not.toBeOnTheScreen());
    // Three presses, one token request and one POST: the guard has to cover the token step as well
    // as the network call.
    expect(getDeviceToken).toHaveBeenCalledTimes(1);
    // Compares the whole request list, so a second POST or a lookup in the report list would fail
    // the test too.
    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/reported-issue',
        body: {
          barcode: PAYER_NUMBER,
          addressId: '1003',
          wasteType: 'bio',
          date: '2025-03-04',
          type: 'ne-odvoz',
          deviceId: 'device-token',
        },
      }),
    ]);
    expect(showToast).toHaveBeenCalledWith('Uspješno ste podnijeli prijavu.');
    expect(store.getState().municipalIssueReports.draftReport).toBeUndefined();
    // The opener is still there, so closing went back one screen and no further.
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  // Registering for push can take seconds on a phone; the press must show at once.
  it('shows "Prijavi" busy while the push token is fetched', async () => {
    let giveToken: ((token: string) => void) | undefined;
    // The promise stays open until giveToken is called, which freezes the send at the token step,
    // before any request.
    getDeviceToken = jest.fn(() => new Promise<string>((resolve) => (giveToken = resolve)));
    backend.on('POST /reported-issue', ({ body }) => ({
      body: { code: 200, data: { id: 1, ...(body as object) } },
    }));
    await renderForm(complete);
    fireEvent.press(sendButton());
    await waitFor(() => expect(getDeviceToken).toHaveBeenCalled());
    // No request has left yet, so the busy state cannot come from the POST alone.
    expect(sendButton()).toBeBusy();
    await act(async () => giveToken?.('device-token'));
    await waitFor(() => expect(screen.queryByText('Nije mi odvezen otpad')).not.toBeOnTheScreen());
  });

  // The same refusal with and without errorv: when the backend supplies its own text, that text
  // wins over the message for the code.
  it.each([
    ['the message for its code', { error: 'reported_issue.already_reported' }, 'Problem je već prijavljen'],
    [
      'the backend message',
      { error: 'reported_issue.already_reported', errorv: 'Neodvoz je već prijavljen.' },
      'Neodvoz je već prijavljen.',
    ],
  ])('on a refusal shows %s in red, clears the draft and closes', async (_case, body, message) => {
    backend.on('POST /reported-issue', { status: 409, body });
    const { store } = await renderForm(complete);
    fireEvent.press(sendButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(message, { error: true }));
    // A refusal from the backend is final, so the form closes although the toast is red.
    await waitFor(() => expect(screen.queryByText('Nije mi odvezen otpad')).not.toBeOnTheScreen());
    expect(store.getState().municipalIssueReports.draftReport).toBeUndefined();
  });

  it("keeps the form and its draft when the refusal is a gateway's page, not the backend's answer", async () => {
    // The body is HTML without an error code, so the 403 is not taken as a decision on the report.
    // The user can try again with the same draft.
    backend.on('POST /reported-issue', { status: 403, body: '<html><body>Access denied</body></html>' });
    const { store } = await renderForm(complete);
    fireEvent.press(sendButton());
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Greška prilikom slanja prijave. Molimo pokušaj ponovno.', {
        error: true,
      }),
    );
    expect(screen.getByText('Nije mi odvezen otpad')).toBeTruthy();
    expect(store.getState().municipalIssueReports.draftReport).toEqual(complete);
  });

  describe('a send whose answer was lost', () => {
    // Written as method and path, the form in which the fake backend is told which request a reply
    // belongs to.
    const REPORTS = `GET /reported-issue/user/${PAYER_NUMBER}`;
    // The report as the list returns it: the same place, type and day as the complete draft, with
    // the date cut to '2025-03-04'.
    const filed = { addressId: '1003', wasteType: 'bio', date: '2025-03-04' };
    // Three ways to be left not knowing whether the report arrived: no reply, a page that is not
    // the backend's, and a 502.
    const lost = [
      ['no answer at all', { unreachable: true }],
      ["a captive portal's login page", { body: '<html><body>Prijava na mrežu</body></html>' }],
      ['a server fault', { status: 502 }],
    ] as const;

    it.each(lost)(
      'after %s keeps the form and draft when the report list cannot say, and a second send is settled by the backend',
      async (_case, reply) => {
        // The list is unreachable as well, so the lookup after the lost answer cannot settle the
        // matter either.
        backend.on('POST /reported-issue', reply).on(REPORTS, { unreachable: true });
        const { store } = await renderForm(complete);
        fireEvent.press(sendButton());
        await waitFor(() =>
          expect(showToast).toHaveBeenCalledWith(expect.stringMatching(/^Nismo mogli potvrditi/), {
            error: true,
          }),
        );
        // With the outcome unknown, the message must not claim the report was not sent.
        expect(showToast).not.toHaveBeenCalledWith(expect.stringMatching(/nije poslana/), expect.anything());
        expect(screen.getByText('Nije mi odvezen otpad')).toBeTruthy();
        expect(store.getState().municipalIssueReports.draftReport).toEqual(complete);

        // It had arrived: the backend says so, and that settles it.
        backend.on('POST /reported-issue', {
          status: 409,
          body: { error: 'reported_issue.already_reported' },
        });
        // The second press really sends again; the backend's refusal of the duplicate then closes
        // the form that the first press left open.
        fireEvent.press(sendButton());
        await waitFor(() =>
          expect(showToast).toHaveBeenCalledWith('Problem je već prijavljen', { error: true }),
        );
        await waitFor(() => expect(screen.queryByText('Nije mi odvezen otpad')).not.toBeOnTheScreen());
      },
    );

    // A list read begun before the send can return without the new report. Relying on it would
    // tell the user that a filed report was not received.
    it('asks the report list afresh, not through a read that was already on its way before the send', async () => {
      // The profile's read of the report list left before the report reached the backend.
      lostSendDuringRead(backend, {
        send: 'POST /reported-issue',
        list: REPORTS,
        before: { reportedIssues: [] },
        after: { reportedIssues: [filed] },
      });
      const { queryClient } = await renderForm(complete);
      // Started but not awaited, so the read is still under way when the button is pressed. It
      // uses the query for this payer with an empty filter.
      void queryClient.prefetchQuery(
        getReportedIssueUserBarcode.query({ barcode: PAYER_NUMBER, filter: {} }),
      );
      fireEvent.press(sendButton());
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('Uspješno ste podnijeli prijavu.'));
      // The lost send is settled by reading the list, not by posting the report again.
      expect(backend.requests.filter((sent) => sent.method === 'POST')).toHaveLength(1);
    });

    // The last column says whether the form stays; it also picks the expected toast arguments and
    // the expected draft.
    it.each([
      ['holds the report, it counts as filed', [filed], 'Uspješno ste podnijeli prijavu.', false],
      [
        'lacks it, the form stays for another try',
        [],
        'Prijava nije zaprimljena. Sačuvana je: pokušaj ponovno.',
        true,
      ],
    ])('when the report list %s', async (_case, reportedIssues, message, stays) => {
      backend
        .on('POST /reported-issue', { unreachable: true })
        .on(REPORTS, { body: { data: { reportedIssues } } });
      const { store } = await renderForm(complete);
      fireEvent.press(sendButton());
      // The success toast is called with the message alone, so the options object is expected only
      // when the form stays.
      await waitFor(() =>
        expect(showToast).toHaveBeenCalledWith(message, ...(stays ? [{ error: true }] : [])),
      );
      // Compares presence with the flag, so one line covers both the closing and the staying case.
      await waitFor(() => expect(screen.queryByText('Nije mi odvezen otpad') !== null).toBe(stays));
      expect(store.getState().municipalIssueReports.draftReport).toEqual(stays ? complete : undefined);
    });
  });

  // The arrangements are functions because this table is built before beforeEach has assigned
  // getDeviceToken; they run inside the test.
  it.each([
    ['the token cannot be had', () => getDeviceToken.mockRejectedValue(new Error('no push service'))],
    ['the token is empty', () => getDeviceToken.mockResolvedValue('')],
    [
      'the build has no push at all',
      () =>
        getDeviceToken.mockImplementation(() => {
          // Throws directly instead of returning a rejected promise, so the sender has to handle
          // both kinds of failure.
          throw new Error('no native messaging');
        }),
    ],
  ])('sends nothing, says why in red and keeps the form when %s', async (_case, arrange) => {
    arrange();
    const { store } = await renderForm(complete);
    fireEvent.press(sendButton());
    await act(async () => undefined);
    // The token is part of the report body, so without one not even a first request may leave.
    expect(backend.requests).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(
      'Prijavu nije moguće poslati jer uređaj nije povezan s uslugom obavijesti. Molimo pokušaj ponovno.',
      { error: true },
    );
    expect(screen.getByText('Nije mi odvezen otpad')).toBeTruthy();
    expect(store.getState().municipalIssueReports.draftReport).toEqual(complete);
  });

  it('clears the draft with the close control, but keeps it when the dimmed screen is tapped', async () => {
    const first = await renderForm(complete);
    // This label belongs to the dimmed area above the sheet, not to the close icon.
    fireEvent.press(screen.getByRole('button', { name: 'Natrag' }));
    await waitFor(() => expect(screen.queryByText('Nije mi odvezen otpad')).not.toBeOnTheScreen());
    expect(first.store.getState().municipalIssueReports.draftReport).toEqual(complete);
    // Removes the first form so that the second render's queries find one form only.
    first.unmount();

    const second = await renderForm(complete);
    fireEvent.press(screen.getByRole('button', { name: 'Zatvori prijavu' }));
    await waitFor(() => expect(screen.queryByText('Nije mi odvezen otpad')).not.toBeOnTheScreen());
    // The same departure from the screen, but the close control discards the draft that the
    // backdrop tap kept.
    expect(second.store.getState().municipalIssueReports.draftReport).toBeUndefined();
  });
});
