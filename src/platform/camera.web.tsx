import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { CameraDevice, CameraPermission, CameraPreviewProps } from './camera.types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** Nothing to ask for where the browser has no camera: the scanner takes codes another way. */
const NOTHING_TO_ASK: CameraPermission = { granted: true, canAsk: false };

/** Whether the browser has a camera at all; null until it answers. */
function useHasCamera(): boolean | null {
  const [has, setHas] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    CameraView.isAvailableAsync().then(
      (yes) => live && setHas(yes),
      () => live && setHas(false),
    );
    return () => {
      live = false;
    };
  }, []);
  return has;
}

// Browsers without a native BarcodeDetector (Chromium on desktop Linux) read
// codes with ZXing compiled to WebAssembly. Its loader fetches the .wasm from a
// public CDN unless told otherwise; the copy step puts the file beside the app,
// so the camera works offline and no request leaves the app's origin.
export const ZXING_OVERRIDES = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? `/${path}` : prefix + path,
};

let detector: Promise<void> | null = null;

function prepareDetector(): Promise<void> {
  if ('BarcodeDetector' in globalThis) return Promise.resolve();
  detector ??= import('barcode-detector').then(
    ({ prepareZXingModule, purgeZXingModule }) => {
      // Importing the package also installs it as the global BarcodeDetector,
      // which is what the camera's scanner looks for first.
      const loading = prepareZXingModule({
        overrides: ZXING_OVERRIDES,
        // Fetch and compile now, while the camera starts, not on the first frame.
        fireImmediately: true,
      });
      loading.catch(() => {
        // A failed fetch would stay cached for the page's life: drop it and
        // let the next frame try again, from the app's own file still.
        purgeZXingModule();
        prepareZXingModule({ overrides: ZXING_OVERRIDES });
      });
    },
    (error: unknown) => {
      detector = null;
      throw error;
    },
  );
  return detector;
}

/** Whether the detector is ready; `onFail` when it cannot be had. */
function useDetector(onFail: () => void): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    prepareDetector().then(
      () => live && setReady(true),
      // Without a detector the stream would read nothing.
      () => live && onFail(),
    );
    return () => {
      live = false;
    };
  }, [onFail]);
  return ready;
}

/**
 * The browser's camera through expo-camera, like the phone's; where no camera
 * can be had (none present, or the stream refused or busy) it says so once
 * and draws nothing.
 */
function Preview({ onSighting, onUnavailable }: CameraPreviewProps) {
  const hasCamera = useHasCamera();
  useEffect(() => {
    if (hasCamera === false) onUnavailable();
  }, [hasCamera, onUnavailable]);
  if (!hasCamera) return null;
  return <CameraPreview onSighting={onSighting} onUnavailable={onUnavailable} />;
}

function CameraPreview({ onSighting, onUnavailable }: CameraPreviewProps) {
  const ready = useDetector(onUnavailable);
  // The browser's scan loop keeps the callback it started with.
  const latest = useRef(onSighting);
  useLayoutEffect(() => {
    latest.current = onSighting;
  });
  if (!ready) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => latest.current(data)}
      onMountError={onUnavailable}
    />
  );
}

function useCameraPermission(): [CameraPermission | null, () => Promise<void>] {
  const hasCamera = useHasCamera();
  const [status, request] = useCameraPermissions();
  const ask = useCallback(async () => {
    await request();
  }, [request]);
  if (hasCamera === false) return [NOTHING_TO_ASK, ask];
  if (hasCamera === null || !status) return [null, ask];
  // A browser asks again unless the page's camera is blocked.
  return [{ granted: status.granted, canAsk: status.status !== 'denied' }, ask];
}

export const camera = { Preview, useCameraPermission } satisfies CameraDevice;
