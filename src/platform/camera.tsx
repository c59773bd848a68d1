/*
 * Shows the back camera through expo-camera, handing on the text of each code it scans, and
 * reduces the library's permission record to the shared shape.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { CameraDevice, CameraPermission, CameraPreviewProps } from './camera.types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function Preview({ onSighting }: CameraPreviewProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => onSighting(data)}
    />
  );
}

function useCameraPermission(): [CameraPermission | null, () => Promise<void>] {
  const [status, request] = useCameraPermissions();
  // The response is dropped: callers read the outcome from the hook's status.
  const ask = useCallback(async () => {
    await request();
  }, [request]);
  // Null means not yet known, which differs from refused.
  return [status ? { granted: status.granted, canAsk: status.canAskAgain } : null, ask];
}

export const camera: CameraDevice = { Preview, useCameraPermission };
