import type { ComponentType } from 'react';

/** `canAsk`: the system will still show its own question. */
export type CameraPermission = { granted: boolean; canAsk: boolean };

export type CameraPreviewProps = {
  /** Called with the text of each QR code in view, as often as the camera sees it. */
  onSighting: (text: string) => void;
  /**
   * Called when no camera can be had after all (none present, the stream
   * refused or busy, nothing to read codes with); the preview then draws
   * nothing and the caller takes codes another way.
   */
  onUnavailable: () => void;
};

/**
 * The device camera for reading QR codes: a live preview of the back camera
 * that fills its parent, and its permission status (null until the device
 * reports it) with the system's own request, which refreshes that status.
 * Without a camera there is nothing to ask for: the status reads granted and
 * the preview reports itself unavailable.
 */
export type CameraDevice = {
  Preview: ComponentType<CameraPreviewProps>;
  useCameraPermission(): [CameraPermission | null, () => Promise<void>];
};
