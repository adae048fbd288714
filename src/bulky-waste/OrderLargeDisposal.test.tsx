/*
 * Drives the whole order screen through a real native stack, from opening it to the result,
 * against a fake backend. Most steps find controls by their Croatian labels, so a changed
 * translation breaks them as surely as a changed page order. The recurring concern is that an
 * order is sent once: tests count the POST requests and vary what the payer's history answers
 * after a lost or refused send. Storage, unsettled orders and the flow outlive a single opening,
 * so they are reset between tests or explicitly within one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { getBulkyWasteUserBarcodeStatus } from '@/api/endpoints';
import type { PickupAddress, UserAccount } from '@/api/records';
import type { RootStackParamList } from '@/navigation/routes';
import { RefreshDisposalHistory } from '@/state/RefreshDisposalHistory';
import { fakeBackend, lostSendDuringRead, type FakeBackend, type FakeRequest } from '@/test/fakeBackend';
import { PAYER_NUMBER } from '@/test/payers';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Text } from '@/ui';

import { flushOrderFlowReset } from './orderFlow';
import { OrderLargeDisposal } from './OrderLargeDisposal';
import { unsettledOrders } from './orderOutcome';

// The phone's pager and its pages' scrolling run React Native's own scroll view, not the preset's stand-in.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');

/**
 * The id runs through the fields, so a request can be traced to its place: place(3, ['GL-3'])
 * shows as "ULICA 3 3" and must be sent with objectCode B3. Overrides are spread last, so { id:
 * undefined } really removes the id.
 */
const place = (id: number, coupons: string[], fields: Partial<PickupAddress> = {}): PickupAddress => ({
  id,
  street: `Ulica ${id}`,
  houseNumber: String(id),
  district: `Kvart ${id}`,
  zipCode: '10000',
  coupons,
  buildingBarcode: `B${id}`,
  ...fields,
});

const payer = (pickupAddresses: PickupAddress[]): UserAccount => ({
  id: 7,
  barcode: PAYER_NUMBER,
  pickupAddresses,
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The screen beneath the order. Finding its button again is how the tests know the order screen
 * has been left.
 */
function Opener({ navigation }: { navigation: { navigate: (name: 'OrderLargeDisposal') => void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Otvori"
      onPress={() => navigation.navigate('OrderLargeDisposal')}
    >
      <Text>profil</Text>
    </Pressable>
  );
}

/** The order screen's own navigation, for leaving it the way the system back does. */
let orderNavigation: { goBack: () => void } | undefined;
function OrderRoute({ navigation }: { navigation: { goBack: () => void } }) {
  useEffect(() => {
    orderNavigation = navigation;
  }, [navigation]);
  return <OrderLargeDisposal />;
}

let backend: FakeBackend;

/** The backend's answer to an order it placed: the new request, which spends the coupon sent. */
const placed = ({ body }: FakeRequest) => ({
  body: { code: 200, data: { requestId: '2026-005001', coupon: (body as { coupon?: unknown }).coupon } },
});

/**
 * Must match the path the app requests for this payer, because the tests register their history
 * answers under it.
 */
const HISTORY = `GET /bulky-waste/user/${PAYER_NUMBER}/status`;
/**
 * Gives a history entry for a coupon. The coupon is the part the tests vary, and it decides
 * whether a lost order counts as found.
 */
const request = (coupon: string) => ({
  requestId: '2026-005001',
  coupon,
  address: 'Ulica 5',
  houseNumber: '5',
});
/**
 * Counts any POST, whatever its path, so a test expecting 1 also fails if some other POST slips
 * in.
 */
const orders = () => backend.requests.filter((sent) => sent.method === 'POST').length;
const historyReads = () => backend.requests.filter((sent) => sent.path.endsWith('/status')).length;

// Storage is cleared before unsettledOrders reloads, so the reload cannot bring back an order left
// open by the previous test. A test may replace the default answer to the send by registering the
// same route again.
beforeEach(async () => {
  await AsyncStorage.clear();
  unsettledOrders.reload();
  backend = fakeBackend().on('POST /bulky-waste/send', placed);
});
afterEach(() => backend.restore());
// Leaving the screen starts the flow's reset timer; the last one would outlive the tests.
afterAll(() => flushOrderFlowReset());

/**
 * Waits for the close control instead of a page's text, because the first page depends on the
 * payer: a choice of address with several places, the information page with one that has a coupon.
 */
async function openOrder(user: UserAccount) {
  const utils = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={Opener as never} />
      <Stack.Screen name="OrderLargeDisposal" component={OrderRoute as never} />
    </Stack.Navigator>,
    { state: { user } },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Otvori' }));
  await screen.findByRole('button', { name: 'Zatvori' });
  return utils;
}

/**
 * getByRole throws unless exactly one button has this name, so using it also checks which label
 * the bottom button carries at that moment. A press by a wrong page's label fails here rather than
 * passing silently.
 */
const bottom = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(bottom(name));
const progress = () => screen.getByRole('progressbar').props.accessibilityValue.now;

/**
 * Sends text changes without focus or blur, so filling the fields never turns one red by itself.
 */
async function fillContacts(email: string, phone: string) {
  fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Broj telefona'), phone);
}

describe('several billing places', () => {
  const places = [place(1, []), place(2, ['GL-2']), place(3, ['GL-3'])];

  it('walks from the choice of place to the sending, with the button following each page', async () => {
    await openOrder(payer(places));

    expect(screen.getByText('Odaberite adresu')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Natrag' })).toBeNull();
    expect(screen.getByText(/iskoristili sve dostupne kupone/)).toBeTruthy();
    // The first place has no coupons: the second is chosen and the button enabled.
    expect(screen.getByRole('radio', { name: /ULICA 2/ })).toBeChecked();
    expect(bottom('Nastavi')).toBeEnabled();

    // A place without coupons cannot be chosen: the press leaves place 2 selected. The next press,
    // on place 3, shows that the choice does move when coupons are there.
    fireEvent.press(screen.getByRole('radio', { name: /ULICA 1/ }));
    expect(screen.getByRole('radio', { name: /ULICA 2/ })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: /ULICA 3/ }));
    expect(screen.getByRole('radio', { name: /ULICA 3/ })).toBeChecked();

    press('Nastavi');
    expect(screen.getByText('Vaša odluka čini razliku - čuvamo okoliš zajedno!')).toBeTruthy();
    expect(bottom('Naruči odvoz 2m³')).toBeEnabled();

    press('Naruči odvoz 2m³');
    expect(bottom('Nastavi')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Slažem se s uvjetima' }));
    expect(bottom('Nastavi')).toBeEnabled();
    // Unticking has to disable the button again, so the flow must follow the box both ways and not
    // merely record the first tick.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Slažem se s uvjetima' }));
    expect(bottom('Nastavi')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Slažem se s uvjetima' }));

    press('Nastavi');
    expect(progress()).toBe(100);
    expect(screen.getByText('ULICA 3 3')).toBeTruthy();
    expect(screen.getByText('Kvart 3, 10000')).toBeTruthy();
    // Storage was cleared before the test, so no remembered contacts fill the page and sending
    // starts out disabled.
    expect(bottom('Pošalji zahtjev')).toBeDisabled();

    // Back to the ticked consent page and forward again keeps the way open.
    fireEvent.press(screen.getByRole('button', { name: 'Natrag' }));
    expect(bottom('Nastavi')).toBeEnabled();
    press('Nastavi');

    // A valid phone alone is not enough; both fields have to pass before the button opens.
    await fillContacts('', '091 555 0101');
    expect(bottom('Pošalji zahtjev')).toBeDisabled();
    await fillContacts('ana@example.hr', '091 555 0101');
    expect(bottom('Pošalji zahtjev')).toBeEnabled();

    press('Pošalji zahtjev');
    expect(await screen.findByText('Izvrsno!')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Compares the whole body, so an extra field fails too. Nothing is stored under quantity in
    // this test and 2 is sent; the refused order further down stores 1 and expects 1.
    expect(backend.requests.at(-1)?.body).toEqual({
      barcode: PAYER_NUMBER,
      coupon: 'GL-3',
      email: 'ana@example.hr',
      phoneNumber: '091 555 0101',
      quantity: 2,
      objectCode: 'B3',
    });
    // The value is stored as JSON, quotes included, which is why the tests that seed contacts
    // write them in the same form.
    expect(await AsyncStorage.getItem('email')).toBe('"ana@example.hr"');
  });

  // If the choice were compared by id, undefined would equal undefined and both radios would read
  // as checked. The final request then confirms that coupon and building code come from the place
  // pressed, not from the first in the list.
  it('orders for the place chosen when the places come without ids', async () => {
    await openOrder(payer([place(8, ['GL-8'], { id: undefined }), place(9, ['GL-9'], { id: undefined })]));
    fireEvent.press(screen.getByRole('radio', { name: /ULICA 9/ }));
    expect(screen.getByRole('radio', { name: /ULICA 9/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /ULICA 8/ })).not.toBeChecked();
    press('Nastavi');
    press('Naruči odvoz 2m³');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Slažem se s uvjetima' }));
    press('Nastavi');
    expect(screen.getByText('ULICA 9 9')).toBeTruthy();
    await fillContacts('ana@example.hr', '091 555 0101');
    press('Pošalji zahtjev');
    expect(await screen.findByText('Izvrsno!')).toBeTruthy();
    expect(backend.requests.at(-1)?.body).toMatchObject({ coupon: 'GL-9', objectCode: 'B9' });
  });

  it('marks a field red only after it has lost focus with an invalid text', async () => {
    await openOrder(payer(places));
    press('Nastavi');
    press('Naruči odvoz 2m³');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Slažem se s uvjetima' }));
    press('Nastavi');

    // A function, so the label is looked up again after each change. The pattern is anchored only
    // at the start because a nested asterisk follows the word.
    const label = () => screen.getByText(/^E-mail/);
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@');
    expect(label()).not.toHaveStyle({ color: '#EF4E62' });
    fireEvent(screen.getByLabelText('E-mail'), 'blur');
    expect(label()).toHaveStyle({ color: '#EF4E62' });
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@example.hr');
    expect(label()).not.toHaveStyle({ color: '#EF4E62' });
  });
});

/** One billing place with coupon GL-5 and remembered contacts: on to the enabled "Pošalji zahtjev". */
async function reachContactPage({ open = true } = {}) {
  // With open: false the caller must already have stored the contacts and opened the screen. The
  // box must be unticked as well, because the press below toggles it. That is why tests that try
  // again within one opening, where the tick is kept, walk the pages by hand.
  if (open) {
    await AsyncStorage.multiSet([
      ['email', '"ivan@example.hr"'],
      ['phoneNumber', '"+385 91 555 0202"'],
    ]);
    await openOrder(payer([place(5, ['GL-5'])]));
  } else await screen.findByRole('button', { name: 'Naruči odvoz 2m³' });
  press('Naruči odvoz 2m³');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Slažem se s uvjetima' }));
  press('Nastavi');
  // The remembered values prefill the page and allow sending at once.
  await waitFor(() => expect(bottom('Pošalji zahtjev')).toBeEnabled());
}

describe('one billing place with a coupon', () => {
  it('starts on the information page and reads 0.515 on the consent page', async () => {
    await openOrder(payer([place(5, ['GL-5'])]));
    expect(screen.queryByText('Odaberite adresu')).toBeNull();
    expect(bottom('Naruči odvoz 2m³')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Natrag' })).toBeNull();

    press('Naruči odvoz 2m³');
    expect(screen.getByText('Pravila i uvjeti predaje glomaznog otpada')).toBeTruthy();
    // The accessibility value is a whole percent: 0.515 becomes 51.5, which rounds to 52.
    expect(progress()).toBe(52);
    expect(bottom('Nastavi')).toBeDisabled();
  });

  it('after a refused sending says why, tries again from the first page and then succeeds', async () => {
    await AsyncStorage.setItem('quantity', '1');
    backend.on('POST /bulky-waste/send', {
      status: 400,
      body: { code: 400, error: 'bulky_waste.invalid_phone_number', errorv: 'Broj telefona nije ispravan.' },
    });
    await reachContactPage();
    // Cleared just before sending, so the flag found set afterwards can only come from this order.
    // A refusal is expected to set it as well.
    RefreshDisposalHistory.clear();
    press('Pošalji zahtjev');
    expect(await screen.findByText('Nažalost, vaš zahtjev nije uspio.')).toBeTruthy();
    expect(screen.getByText('Broj telefona nije ispravan.')).toBeTruthy();
    expect(RefreshDisposalHistory.isSet()).toBe(true);
    expect(bottom('U redu')).toBeEnabled();
    expect(backend.requests.at(-1)?.body).toMatchObject({ quantity: 1, coupon: 'GL-5', objectCode: 'B5' });
    // A refusal is an answer: the history is not asked.
    expect(historyReads()).toBe(0);

    // Replaces the refusal for the second attempt. The contacts are not typed again, so sending
    // also proves that they survived the return to the first page.
    backend.on('POST /bulky-waste/send', placed);
    press('Pokušajte ponovno');
    expect(bottom('Naruči odvoz 2m³')).toBeEnabled();
    press('Naruči odvoz 2m³');
    // The tick of this opening is kept.
    expect(bottom('Nastavi')).toBeEnabled();
    press('Nastavi');
    press('Pošalji zahtjev');
    expect(await screen.findByText('Izvrsno!')).toBeTruthy();
    expect(orders()).toBe(2);
  });

  describe('a send whose answer was lost', () => {
    // None of these replies says whether the order was placed. The first brings no response at
    // all, the next two bring bodies without a request id, and the last is an error from in
    // between, so each must lead to a look at the history instead of a verdict.
    const lost = [
      ['no answer at all', { unreachable: true }],
      ["a captive portal's login page", { body: '<html><body>Prijava na mrežu</body></html>' }],
      ['a maintenance notice', { body: { code: 200, data: { status: 'maintenance' } } }],
      ["a gateway's time-out", { status: 504 }],
    ] as const;

    it.each(lost)('after %s shows the order as placed when the history holds it', async (_name, reply) => {
      // The backend placed the order; only its answer did not come back.
      backend.on('POST /bulky-waste/send', reply).on(HISTORY, { body: { data: [request('GL-5')] } });
      await reachContactPage();
      press('Pošalji zahtjev');
      expect(await screen.findByText('Izvrsno!')).toBeTruthy();
      // One POST shows that the success came from the history and not from a silent second send.
      expect(orders()).toBe(1);
    });

    // The early read would answer with the empty list from before the order. Sharing its result
    // would make a placed order look as if it had never been received, and the resident would be
    // invited to send it twice.
    it('asks the history afresh, not through a read that was already on its way before the send', async () => {
      // The profile's read of the history left before the order reached the backend.
      lostSendDuringRead(backend, {
        send: 'POST /bulky-waste/send',
        list: HISTORY,
        before: [],
        after: [request('GL-5')],
      });
      await AsyncStorage.multiSet([
        ['email', '"ivan@example.hr"'],
        ['phoneNumber', '"+385 91 555 0202"'],
      ]);
      const { queryClient } = await openOrder(payer([place(5, ['GL-5'])]));
      // Deliberately not awaited: the read has to be still under way when the order is sent. The
      // contacts are stored earlier in the test because reachContactPage does not seed them with
      // open: false.
      void queryClient.prefetchQuery(getBulkyWasteUserBarcodeStatus.query(PAYER_NUMBER));
      await reachContactPage({ open: false });
      press('Pošalji zahtjev');
      expect(await screen.findByText('Izvrsno!')).toBeTruthy();
      expect(orders()).toBe(1);
    });

    it('says it was not received when the history lacks it, and lets the resident send again', async () => {
      backend.on('POST /bulky-waste/send', { unreachable: true }).on(HISTORY, { body: { data: [] } });
      await reachContactPage();
      press('Pošalji zahtjev');
      expect(
        await screen.findByText('Zahtjev nije zaprimljen, a upisani podaci su sačuvani: pokušajte ponovno.'),
      ).toBeTruthy();

      backend.on('POST /bulky-waste/send', placed);
      // Starts the second attempt in the same opening. The consent box is not pressed, since its
      // tick is still there and a press would remove it.
      press('Pokušajte ponovno');
      press('Naruči odvoz 2m³');
      press('Nastavi');
      press('Pošalji zahtjev');
      expect(await screen.findByText('Izvrsno!')).toBeTruthy();
      expect(orders()).toBe(2);
    });

    it('when the history cannot be asked either, never says "not sent" and sends nothing more for that place until it answers', async () => {
      backend.on('POST /bulky-waste/send', { unreachable: true }).on(HISTORY, { unreachable: true });
      await reachContactPage();
      press('Pošalji zahtjev');
      expect(await screen.findByText('Nismo mogli potvrditi je li vaš zahtjev zaprimljen.')).toBeTruthy();
      expect(screen.queryByText(/nije poslan/)).toBeNull();

      // The history is still unreachable, so checking again must end in the same doubt, without a
      // new order.
      fireEvent.press(screen.getByRole('button', { name: 'Provjeri ponovno' }));
      expect(await screen.findByText('Nismo mogli potvrditi je li vaš zahtjev zaprimljen.')).toBeTruthy();

      // A new opening, also after a restart of the app, still asks the history first.
      fireEvent.press(screen.getByRole('button', { name: 'Zatvori' }));
      await screen.findByRole('button', { name: 'Otvori' });
      // Runs the pending flow reset at once instead of waiting for its timer. The reload after it
      // makes unsettledOrders start over from what was stored, as it would in a freshly started
      // app.
      flushOrderFlowReset();
      unsettledOrders.reload();
      fireEvent.press(screen.getByRole('button', { name: 'Otvori' }));
      await reachContactPage({ open: false });
      press('Pošalji zahtjev');
      expect(await screen.findByText('Nismo mogli potvrditi je li vaš zahtjev zaprimljen.')).toBeTruthy();
      // Sending was pressed in two openings, yet one POST went out: for a place with an unsettled
      // order the second press asked the history and stopped when it got no answer.
      expect(orders()).toBe(1);

      // Once the history answers with the order, it shows as placed and nothing is sent.
      backend.on(HISTORY, { body: { data: [request('GL-5')] } });
      fireEvent.press(screen.getByRole('button', { name: 'Provjeri ponovno' }));
      expect(await screen.findByText('Izvrsno!')).toBeTruthy();
      expect(orders()).toBe(1);
    });
  });

  it('a double tap sends once', async () => {
    await reachContactPage();
    // Both presses share one act, so React does not render between them and the second still meets
    // the enabled button. Disabling the button on the next render would therefore not be enough to
    // pass.
    act(() => {
      press('Pošalji zahtjev');
      press('Pošalji zahtjev');
    });
    expect(await screen.findByText('Izvrsno!')).toBeTruthy();
    expect(orders()).toBe(1);
  });

  // Unlike the invalid phone number above, a coupon that is no longer available does send the app
  // to the history, because an earlier order may have spent it. If the history lacks it, the
  // failure is shown as a refusal, without the text saying the request was not received.
  it.each([
    ['the order that spent it is in the history', [request('GL-5')], 'Izvrsno!'],
    ['no request holds it', [], 'Nažalost, vaš zahtjev nije uspio.'],
  ])('a refused spent coupon shows what the history says: %s', async (_name, history, shown) => {
    backend
      .on('POST /bulky-waste/send', {
        status: 409,
        body: { code: 409, error: 'bulky_waste.coupon_not_available' },
      })
      .on(HISTORY, { body: { data: history } });
    await reachContactPage();
    press('Pošalji zahtjev');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(/Zahtjev nije zaprimljen/)).toBeNull();
  });

  // Here GL-5 is in the history because of the first order, which was already shown as placed.
  // Finding it again proves nothing about the second one, so neither a refusal nor a lost answer
  // may turn into a success.
  describe('a second order from a payer record that still lists the coupon the first one spent', () => {
    const spent = {
      status: 409,
      body: { code: 409, error: 'bulky_waste.coupon_not_available', errorv: 'Kupon nije dostupan.' },
    };
    it.each([
      ['the spent coupon is refused', spent, 'Kupon nije dostupan.'],
      [
        'the answer is lost',
        { unreachable: true },
        'Zahtjev nije zaprimljen, a upisani podaci su sačuvani: pokušajte ponovno.',
      ],
    ])('is not shown as placed when %s', async (_name, reply, said) => {
      await reachContactPage();
      press('Pošalji zahtjev');
      expect(await screen.findByText('Izvrsno!')).toBeTruthy();
      // The profile has not refreshed the payer yet: the place still offers GL-5.
      press('U redu');
      await screen.findByRole('button', { name: 'Otvori' });
      // Lets the second opening begin from a reset flow without waiting for the timer that leaving
      // the screen started.
      flushOrderFlowReset();

      backend.on('POST /bulky-waste/send', reply).on(HISTORY, { body: { data: [request('GL-5')] } });
      fireEvent.press(screen.getByRole('button', { name: 'Otvori' }));
      await reachContactPage({ open: false });
      press('Pošalji zahtjev');
      expect(await screen.findByText('Nažalost, vaš zahtjev nije uspio.')).toBeTruthy();
      expect(screen.getByText(said)).toBeTruthy();
      expect(screen.queryByText('Izvrsno!')).toBeNull();
    });
  });

  it('keeps the button disabled with its spinner while the order is on its way', async () => {
    // Holds the reply back until the test releases it. Each call to fetch overwrites answer, so it
    // settles the latest request only; the send must be the last one made before answer is called.
    let answer: (value: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as typeof fetch;
    await AsyncStorage.multiSet([
      ['email', '"ivan@example.hr"'],
      ['phoneNumber', '"091 555 0202"'],
    ]);
    await openOrder(payer([place(5, ['GL-5'])]));
    press('Naruči odvoz 2m³');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Slažem se s uvjetima' }));
    press('Nastavi');
    await waitFor(() => expect(bottom('Pošalji zahtjev')).toBeEnabled());
    press('Pošalji zahtjev');
    await waitFor(() => expect(bottom('Pošalji zahtjev')).toBeDisabled());
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Closing stays possible while the order is under way; the last test in the file covers what
    // happens then.
    expect(screen.getByRole('button', { name: 'Zatvori' })).toBeEnabled();
    // The async act lets the promises behind the reply settle and their updates render before the
    // result is looked for.
    await act(async () =>
      answer(new Response(JSON.stringify({ code: 200, data: { requestId: '2026-005001', coupon: 'GL-5' } }))),
    );
    expect(await screen.findByText('Izvrsno!')).toBeTruthy();
  });
});

// With a single place and no coupon there is nothing to choose, yet the screen still opens on a
// page with the warning instead of the information page.
it('one billing place without coupons shows the warning and keeps the button disabled', async () => {
  await openOrder(payer([place(6, [])]));
  expect(screen.getByText(/iskoristili sve dostupne kupone/)).toBeTruthy();
  expect(bottom('Nastavi')).toBeDisabled();
});

// The ways of leaving are functions because the table is built before anything is rendered. Both
// must reset the flow, so the reset cannot hang on the close button alone.
it.each([
  ['the close control', () => fireEvent.press(screen.getByRole('button', { name: 'Zatvori' }))],
  ['the system back', () => act(() => orderNavigation?.goBack())],
])('leaving by %s starts the next opening on the first page', async (_case, leave) => {
  // Installed before the screen opens, so the reset timer started by leaving is a fake one that
  // the test can advance.
  jest.useFakeTimers();
  try {
    await openOrder(payer([place(2, ['GL-2']), place(3, ['GL-3'])]));
    fireEvent.press(screen.getByRole('radio', { name: /ULICA 3/ }));
    press('Nastavi');
    press('Naruči odvoz 2m³');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Slažem se s uvjetima' }));

    leave();
    await screen.findByRole('button', { name: 'Otvori' });
    // Moves past the flow's reset delay, so the next opening finds the flow already cleared.
    act(() => jest.advanceTimersByTime(500));

    fireEvent.press(screen.getByRole('button', { name: 'Otvori' }));
    expect(await screen.findByText('Odaberite adresu')).toBeTruthy();
    // Place 3 was chosen before leaving, so seeing place 2 checked shows that the choice fell back
    // to the first place with a coupon. The unticked box further on shows the same for the
    // consent.
    expect(screen.getByRole('radio', { name: /ULICA 2/ })).toBeChecked();
    press('Nastavi');
    press('Naruči odvoz 2m³');
    expect(screen.getByRole('checkbox', { name: 'Slažem se s uvjetima' })).not.toBeChecked();
  } finally {
    // In finally, so a failed expectation does not leave fake timers on for the tests that follow.
    jest.useRealTimers();
  }
});

// The order of events matters: the send starts, the screen closes, the flow resets, and only then
// does the reply arrive. A reply that still moved the flow would open the next order on a result
// page.
it('an answer that arrives after the order was closed does not carry the next opening to the result', async () => {
  let answer: (value: Response) => void = () => undefined;
  global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as typeof fetch;
  await AsyncStorage.multiSet([
    ['email', '"ivan@example.hr"'],
    ['phoneNumber', '"091 555 0202"'],
  ]);
  jest.useFakeTimers();
  try {
    await openOrder(payer([place(5, ['GL-5'])]));
    press('Naruči odvoz 2m³');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Slažem se s uvjetima' }));
    press('Nastavi');
    await waitFor(() => expect(bottom('Pošalji zahtjev')).toBeEnabled());
    RefreshDisposalHistory.clear();
    press('Pošalji zahtjev');
    await waitFor(() => expect(bottom('Pošalji zahtjev')).toBeDisabled());

    fireEvent.press(screen.getByRole('button', { name: 'Zatvori' }));
    await screen.findByRole('button', { name: 'Otvori' });
    act(() => jest.advanceTimersByTime(500));
    await act(async () =>
      answer(new Response(JSON.stringify({ code: 200, data: { requestId: '2026-005001', coupon: 'GL-5' } }))),
    );
    // Although its screen is gone, the late reply still has to mark the history for refreshing,
    // since the order was placed.
    expect(RefreshDisposalHistory.isSet()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Otvori' }));
    expect(await screen.findByRole('button', { name: 'Naruči odvoz 2m³' })).toBeEnabled();
    expect(screen.queryByText('Nažalost, vaš zahtjev nije uspio.')).toBeNull();
    expect(screen.queryByText('Izvrsno!')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
