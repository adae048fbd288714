/*
 * Drives the scanner and its two result screens with a fake camera, a fake backend and fake
 * timers. Most scanner tests follow one path: render, let the permission answer arrive, then
 * detect or type a number and check the requests, the route and whether the camera runs. The
 * result screens are rendered directly, with route params or a prepared state, and checked through
 * the store and the route that opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { initialRootState } from '@/state/rootReducer';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { fakeBarcodeCamera, fakeCamera } from '@/test/fakeCamera';
import { nativeScrollAt } from '@/test/nativeScrolling';
import { makePayer, PAYER_NUMBER } from '@/test/payers';
import { renderScreen } from '@/test/renderWithProviders';
import { settleSheet } from '@/test/sheets';

import { Scanner } from './Scanner';
import { ScanningError } from './ScanningError';
import { ScanningSuccess } from './ScanningSuccess';

// React Native's Jest setup replaces ScrollView with a mock; this brings back the real one, as the
// swipe test moves the pager by scroll offset.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');
// Jest lifts this call above the imports, so the factory has to fetch the fake itself and cannot
// use the imported name.
jest.mock('@/platform/camera/BarcodeCamera', () => ({
  barcodeCamera: jest.requireActual('@/test/fakeCamera').fakeBarcodeCamera,
}));

const payer = makePayer();

let backend: FakeBackend;
// Fake timers go in before anything renders, so that timers started by the screen can be moved by
// hand. The camera fake is shared by the whole file and is reset so that one test's refused
// permission does not reach the next. By default the backend knows one number and answers 404 for
// the other.
beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
  backend = fakeBackend()
    .on(`GET /gt-user-2/${PAYER_NUMBER}`, { body: { data: payer } })
    .on('GET /gt-user-2/2199999999990', { status: 404, body: { error: 'user.not_found' } });
});
// Clearing the mocks forgets recorded calls, so a check such as openCameraSettings having been
// called cannot pass on an earlier test's press.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Even with 0 ms this runs pending promises and due timers inside act, so the permission answer or
 * a lookup's result is rendered before the next check.
 */
const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * Keeps the paths of payer lookups only, in the order sent, so other requests do not disturb the
 * counts.
 */
const lookups = () =>
  backend.requests.filter((request) => request.path.startsWith('/gt-user-2/')).map((r) => r.path);

/**
 * The wait after the detection lets the lookup be answered and the next route open.
 */
async function detect(value: string) {
  await act(async () => {
    fakeCamera.detect(value);
  });
  await wait();
}

describe('Scanner', () => {
  // The camera's text 2100-0001-0001-3 has to reach the backend as the 13 digits 2100000100013.
  it('looks up a detected number without its dashes and greets the payer', async () => {
    renderScreen('Scanner', Scanner);
    await wait();
    expect(fakeCamera.active).toBe(true);
    await detect('2100-0001-0001-3');
    expect(lookups()).toEqual([`/gt-user-2/${PAYER_NUMBER}`]);
    expect(screen.getByTestId('route-ScanningSuccess')).toBeOnTheScreen();
  });

  // A 404 is a real answer about the number, so this case leaves for the error screen; the
  // failures in the next test must not.
  it('opens the error screen when the backend does not know the number', async () => {
    renderScreen('Scanner', Scanner);
    await wait();
    await detect('2199999999990');
    expect(screen.getByTestId('route-ScanningError')).toBeOnTheScreen();
  });

  // Each row is a failed check that says nothing about the number itself, including bodies that
  // arrive without an error status but hold no payer. The last column may be just part of the
  // message, since it is matched as a pattern.
  it.each([
    ['no connection', { unreachable: true }, 'Nema veze. Broj nije provjeren'],
    ['a server fault', { status: 503 }, 'Provjera broja trenutno nije uspjela'],
    ["a captive portal's page", { body: '<html>Prijava</html>' }, 'Provjera broja trenutno nije uspjela'],
    ['a maintenance notice', { body: { code: 200, data: { status: 'maintenance' } } }, 'Provjera broja'],
    ['too many lookups', { status: 429, body: { error: 'user.lookup_limited' } }, 'Previše pokušaja'],
  ])(
    'after %s says what happened, never "not recognised", and tries the number again',
    async (_c, failure, words) => {
      // Replaces the default answer for this route; registering the payer again further down makes
      // the second attempt succeed.
      backend.on(`GET /gt-user-2/${PAYER_NUMBER}`, failure);
      renderScreen('Scanner', Scanner);
      await wait();
      fireEvent.press(screen.getByRole('tab', { name: 'Ručni unos' }));
      fireEvent.changeText(screen.getByLabelText('Sistemski broj obveznika'), PAYER_NUMBER);
      fireEvent.press(screen.getByRole('button', { name: 'Nastavi' }));
      await wait();
      expect(screen.getByText(new RegExp(words))).toBeOnTheScreen();
      expect(screen.queryByTestId('route-ScanningError')).toBeNull();

      backend.on(`GET /gt-user-2/${PAYER_NUMBER}`, { body: { data: payer } });
      fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
      await wait();
      expect(screen.getByTestId('route-ScanningSuccess')).toBeOnTheScreen();
      // Two equal paths show that the retry sent a new request without the number being typed
      // again, and that the guard against double lookups had let go of it.
      expect(lookups()).toEqual([`/gt-user-2/${PAYER_NUMBER}`, `/gt-user-2/${PAYER_NUMBER}`]);
    },
  );

  it('rests the camera while a failed lookup is shown and starts it again when the notice is closed', async () => {
    backend.on(`GET /gt-user-2/${PAYER_NUMBER}`, { status: 503 });
    renderScreen('Scanner', Scanner);
    await wait();
    await detect(PAYER_NUMBER);
    // With the camera still running, a bill held in front of it would be looked up again behind
    // the notice.
    expect(fakeCamera.active).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Zatvori obavijest' }));
    expect(fakeCamera.active).toBe(true);
    expect(screen.queryByTestId('lookup-failed-notice')).toBeNull();
  });

  it('stops the camera for a value of the wrong length and resumes once the sheet closes', async () => {
    renderScreen('Scanner', Scanner);
    await wait();
    // 12 digits, one short of a payer number, so the sheet opens and no request is made.
    await detect('210000010001');
    await settleSheet(200);
    expect(
      screen.getByText(
        'Bar kod koji ste skenirali nije ispravan.\nProbajte ponovno ili ručno unesite sistemski broj obveznika.',
      ),
    ).toBeOnTheScreen();
    expect(fakeCamera.active).toBe(false);
    expect(lookups()).toEqual([]);

    // includeHiddenElements lets the query reach the backdrop even if it is hidden from
    // accessibility.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    // The camera starts again from the sheet's onClose, so the closing has to be given time to
    // finish.
    await wait(300);
    expect(fakeCamera.active).toBe(true);
  });

  // No wait is needed after the presses: choosing a tab changes the page and the camera in the
  // same update.
  it('stops the camera on the manual page and starts it again on the camera page', async () => {
    renderScreen('Scanner', Scanner);
    await wait();
    fireEvent.press(screen.getByRole('tab', { name: 'Ručni unos' }));
    expect(fakeCamera.active).toBe(false);
    expect(screen.getByRole('tab', { name: 'Ručni unos' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Skeniranje' }));
    expect(fakeCamera.active).toBe(true);
  });

  it('follows a swipe: the typing page selects its tab and rests the camera, the camera page starts it', async () => {
    renderScreen('Scanner', Scanner);
    await wait();
    const pager = screen.getByTestId('scanner-pager');
    const { width } = Dimensions.get('window');
    // The typing field must not be found while the camera page shows, otherwise a screen reader
    // could land on a field that is out of sight.
    expect(screen.queryByLabelText('Sistemski broj obveznika')).toBeNull();

    // Half way is not yet a page change. With a width of 400, offset 200 keeps the camera running
    // and offset 400 selects the typing tab and stops it.
    nativeScrollAt(pager, width / 2);
    expect(fakeCamera.active).toBe(true);
    nativeScrollAt(pager, width);
    expect(screen.getByRole('tab', { name: 'Ručni unos' })).toBeSelected();
    expect(screen.getByLabelText('Sistemski broj obveznika')).toBeOnTheScreen();
    expect(fakeCamera.active).toBe(false);

    nativeScrollAt(pager, 0);
    expect(screen.getByRole('tab', { name: 'Skeniranje' })).toBeSelected();
    expect(fakeCamera.active).toBe(true);
  });

  it('without camera permission explains and offers the settings; typing still works', async () => {
    // Set before rendering, because the scanner asks for permission once, when it mounts.
    fakeCamera.permitted = false;
    renderScreen('Scanner', Scanner);
    await wait();
    expect(screen.getByText('Pristup kameri nije omogućen.')).toBeOnTheScreen();
    expect(screen.getByText('Molimo provjerite postavke uređaja.')).toBeOnTheScreen();
    // null differs from the false of a resting camera, so this check would fail if the camera were
    // merely paused.
    expect(fakeCamera.active).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Otvori postavke' }));
    expect(fakeBarcodeCamera.openCameraSettings).toHaveBeenCalled();
  });

  it('sends a typed number once per press and rests the button for two seconds', async () => {
    // An answer without a record keeps the user on the scanner.
    backend.on('GET /gt-user-2/2100000000000', { body: { code: 200 } });
    renderScreen('Scanner', Scanner);
    await wait();
    fireEvent.press(screen.getByRole('tab', { name: 'Ručni unos' }));
    const field = screen.getByLabelText('Sistemski broj obveznika');
    // A function, so that each check finds the button as it is after the latest render.
    const submit = () => screen.getByRole('button', { name: 'Nastavi' });

    // 12 digits keep the button disabled; the 13 digits typed next enable it.
    fireEvent.changeText(field, '210000010001');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(field, '2100000000000');
    expect(submit()).toBeEnabled();

    fireEvent.press(submit());
    expect(submit()).toBeDisabled();
    // The answer has long arrived by now, so the rest depends on time and not on the lookup: still
    // disabled at 1999 ms, enabled at 2000 ms.
    await wait(1999);
    expect(submit()).toBeDisabled();
    await wait(1);
    expect(submit()).toBeEnabled();
    expect(lookups()).toEqual(['/gt-user-2/2100000000000']);
    expect(screen.getByTestId('scanner-screen')).toBeOnTheScreen();
  });
});

describe('ScanningSuccess', () => {
  // The payer travels as a route param. The store still holds an empty user until the press, so
  // leaving this screen any other way identifies nobody.
  it('stores the payer only on "Nastavi u app", then opens the main screen', () => {
    const { store } = renderScreen('ScanningSuccess', ScanningSuccess, { user: payer });
    expect(screen.getByText('Dobro došli,')).toBeOnTheScreen();
    expect(screen.getByText('Ana Kovačević')).toBeOnTheScreen();
    expect(store.getState().user).toEqual({});
    fireEvent.press(screen.getByRole('button', { name: 'Nastavi u app' }));
    expect(store.getState().user).toEqual(payer);
    expect(screen.getByTestId('route-Main')).toBeOnTheScreen();
  });
});

describe('ScanningError', () => {
  // Takes the default phone out of the config first, so undefined means the key is absent, which
  // is a different case from an empty string.
  const withPhone = (phone?: string) => {
    const { CALL_CITY_PHONE: _default, ...appConfig } = initialRootState.appConfig;
    return {
      state: { appConfig: phone === undefined ? appConfig : { ...appConfig, CALL_CITY_PHONE: phone } },
    };
  };

  // Empty, blank and absent numbers all have to hide the call text, as there would be nothing to
  // dial.
  it.each([[''], ['  '], [undefined]])('shows no call text for the phone %p', (phone) => {
    renderScreen('ScanningError', ScanningError, undefined, withPhone(phone));
    expect(screen.getByText('Sistemski broj obveznika nije prepoznat.')).toBeOnTheScreen();
    expect(screen.queryByText(/nazovite nas na broj/)).toBeNull();
  });

  it('dials the call centre', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderScreen('ScanningError', ScanningError, undefined, withPhone('+385 34 555 100'));
    // The link's name is joined from the sentence and the nested number, so the pattern allows any
    // white space between them.
    fireEvent.press(
      screen.getByRole('link', {
        name: /^Ako sistemski broj ne može biti pronađen, nazovite nas na broj: \s*\+385 34 555 100$/,
      }),
    );
    expect(openURL).toHaveBeenCalledWith('tel:+385 34 555 100');
  });

  // Registered and identified are separate facts: the flag turns true while the user stays empty.
  it('goes on anonymously: registered, still unidentified', () => {
    const { store } = renderScreen('ScanningError', ScanningError);
    fireEvent.press(screen.getByRole('button', { name: 'Nastavi anonimno' }));
    expect(store.getState().registered).toBe(true);
    expect(store.getState().user).toEqual({});
    expect(screen.getByTestId('route-Main')).toBeOnTheScreen();
  });
});
