import { act, fireEvent, screen } from '@testing-library/react-native';

import { barcodeCamera } from '@/platform/camera/BarcodeCamera';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { PAYER_NUMBER } from '@/test/payers';
import { renderScreen } from '@/test/renderWithProviders';

import { Scanner } from './Scanner';

// Only the native camera view is faked: expo-camera's own CameraView, with its
// filter of repeated events, runs as on the phone.
type ScanEvent = { nativeEvent: { type: string; data: string; cornerPoints: { x: number; y: number }[] } };
const nativeCamera: { onBarcodeScanned?: (event: ScanEvent) => void } = {};
jest.mock('expo-camera/build/ExpoCamera', () => ({
  __esModule: true,
  default: (props: typeof nativeCamera) => {
    nativeCamera.onBarcodeScanned = props.onBarcodeScanned;
    return null;
  },
}));

/** One frame of the camera holding `data`, its corners a little elsewhere each time. */
const frame = (data: string, shift: number): ScanEvent => ({
  nativeEvent: {
    type: 'code128',
    data,
    cornerPoints: [
      { x: 10 + shift, y: 20 },
      { x: 200 + shift, y: 21 },
    ],
  },
});

const lookups = (backend: FakeBackend) =>
  backend.requests.filter((request) => request.path.startsWith('/gt-user-2/')).map((request) => request.path);

describe('Scanner with the phone camera', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    jest.spyOn(barcodeCamera, 'requestCameraPermission').mockResolvedValue(true);
    // A failed lookup leaves the scanner open; closing its notice starts the camera again.
    backend = fakeBackend()
      .on(`GET /gt-user-2/${PAYER_NUMBER}`, { status: 503 })
      .on('GET /gt-user-2/2100000200012', { status: 503 });
  });
  afterEach(() => backend.restore());

  it('looks a held code up once until its answer arrives, while another code still goes through', async () => {
    renderScreen('Scanner', Scanner);
    await act(async () => undefined);
    expect(nativeCamera.onBarcodeScanned).toBeDefined();

    await act(async () => {
      for (let shift = 0; shift < 8; shift++) nativeCamera.onBarcodeScanned?.(frame(PAYER_NUMBER, shift));
      nativeCamera.onBarcodeScanned?.(frame('2100000200012', 0));
    });
    expect(lookups(backend)).toEqual([`/gt-user-2/${PAYER_NUMBER}`, '/gt-user-2/2100000200012']);

    // Once answered, the same code held up again is a new lookup.
    fireEvent.press(screen.getByRole('button', { name: 'Zatvori obavijest' }));
    await act(async () => nativeCamera.onBarcodeScanned?.(frame(PAYER_NUMBER, 9)));
    expect(lookups(backend)).toEqual([
      `/gt-user-2/${PAYER_NUMBER}`,
      '/gt-user-2/2100000200012',
      `/gt-user-2/${PAYER_NUMBER}`,
    ]);
  });
});
