/*
 * Exercises the browser camera with expo-camera and barcode-detector mocked. A test calls
 * browser() before it renders, because the mocks' answers are read during rendering and in the
 * first effects. The mocked CameraView stores its props in mockSeen, and tests play the camera's
 * part by calling those callbacks.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { camera, ZXING_OVERRIDES } from './camera.web';
import type { CameraPermission } from './camera.types';

type ViewProps = {
  barcodeScannerSettings: { barcodeTypes: string[] };
  onBarcodeScanned: (event: { data: string }) => void;
  onMountError: () => void;
};

/**
 * Jest hoists mock factories above the other code and lets them refer to outside variables only
 * when the name starts with "mock".
 */
const mockSeen: { props: ViewProps | null } = { props: null };

jest.mock('expo-camera', () => {
  function CameraView(props: ViewProps) {
    mockSeen.props = props;
    return null;
  }
  CameraView.isAvailableAsync = jest.fn();
  return { CameraView, useCameraPermissions: jest.fn() };
});
jest.mock('barcode-detector', () => ({ prepareZXingModule: jest.fn(() => Promise.resolve()) }));

const expo = jest.requireMock('expo-camera') as {
  CameraView: { isAvailableAsync: jest.Mock };
  useCameraPermissions: jest.Mock;
};
const zxing = jest.requireMock('barcode-detector') as { prepareZXingModule: jest.Mock };

function browser(hasCamera: boolean, status: { granted: boolean; status: string } | null) {
  expo.CameraView.isAvailableAsync.mockResolvedValue(hasCamera);
  expo.useCameraPermissions.mockReturnValue([status, jest.fn(async () => status)]);
}

/**
 * The probe overwrites the value on each render, so the returned object shows the latest status,
 * not just the first.
 */
function permissionOf() {
  const seen: { value: CameraPermission | null } = { value: null };
  function Probe() {
    seen.value = camera.useCameraPermission()[0];
    return null;
  }
  render(<Probe />);
  return seen;
}

const flush = () =>
  act(async () => {
    // Several turns of the microtask queue let the availability promise settle and the updates
    // that follow it run.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  mockSeen.props = null;
  zxing.prepareZXingModule.mockClear();
  // The key has to be deleted, not set to undefined, since the detector check uses the "in"
  // operator.
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
});

// In the first row there is no camera, so an undetermined status still reads as granted with
// nothing to ask; the others follow the browser's status, where only "denied" rules out asking.
it.each([
  [false, { granted: false, status: 'undetermined' }, { granted: true, canAsk: false }],
  [true, { granted: false, status: 'undetermined' }, { granted: false, canAsk: true }],
  [true, { granted: false, status: 'denied' }, { granted: false, canAsk: false }],
  [true, { granted: true, status: 'granted' }, { granted: true, canAsk: true }],
])('with a camera %p and the browser saying %j the scanner sees %j', async (has, status, want) => {
  browser(has, status);
  const seen = permissionOf();
  // Even with a status at hand, the result stays null until the browser has said whether it has a
  // camera.
  expect(seen.value).toBeNull();
  await flush();
  expect(seen.value).toEqual(want);
});

it('without a camera says so once and draws nothing', async () => {
  browser(false, null);
  const onUnavailable = jest.fn();
  const view = render(<camera.Preview onSighting={jest.fn()} onUnavailable={onUnavailable} />);
  await flush();
  expect(onUnavailable).toHaveBeenCalledTimes(1);
  expect(view.toJSON()).toBeNull();
});

it('reads QR codes through the camera, and says so when the stream fails', async () => {
  (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = class {};
  browser(true, { granted: true, status: 'granted' });
  const onSighting = jest.fn();
  const onUnavailable = jest.fn();
  render(<camera.Preview onSighting={onSighting} onUnavailable={onUnavailable} />);
  // The view is drawn only after both the camera check and the detector promise have resolved,
  // hence the wait.
  await waitFor(() => expect(mockSeen.props).not.toBeNull());
  // The browser's own detector needs no ZXing.
  expect(zxing.prepareZXingModule).not.toHaveBeenCalled();
  expect(mockSeen.props?.barcodeScannerSettings.barcodeTypes).toEqual(['qr']);
  mockSeen.props?.onBarcodeScanned({ data: 'P-1' });
  expect(onSighting).toHaveBeenCalledWith('P-1');
  expect(onUnavailable).not.toHaveBeenCalled();

  await act(async () => mockSeen.props?.onMountError());
  expect(onUnavailable).toHaveBeenCalledTimes(1);
});

it('takes ZXing’s wasm from the app’s own files, never its CDN', () => {
  const cdn = 'https://fastly.example/npm/zxing-wasm/dist/reader/';
  // The CDN prefix is dropped for a .wasm path, leaving a path at the root of the app's origin.
  expect(ZXING_OVERRIDES.locateFile('zxing_reader.wasm', cdn)).toBe('/zxing_reader.wasm');
});
