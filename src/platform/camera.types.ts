import type { ComponentType } from 'react';

/** `canAsk`: the system will still show its own question. */
export type CameraPermission = { granted: boolean; canAsk: boolean };

export type CameraPreviewProps = {
  /** Called with the text of each QR code in view, as often as the camera sees it. */
  onSighting: (text: string) => void;
};

/**
 * The device camera for reading QR codes: a live preview of the back camera
 * that fills its parent, and its permission status (null until the device
 * reports it) with the system's own request, which refreshes that status.
 */
export type CameraDevice = {
  Preview: ComponentType<CameraPreviewProps>;
  useCameraPermission(): [CameraPermission | null, () => Promise<void>];
};
