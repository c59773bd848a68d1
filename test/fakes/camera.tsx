/*
 * Stands in for the device camera with a plain view and a shared permission store. Mounted
 * previews join a module-level set, through which a test pushes codes or failures into their
 * current callbacks, while the permission hook reads the store and its request writes the preset
 * answer back.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CameraPermission, CameraPreviewProps } from '@/platform/camera.types';
import { createStore } from '@/core/store';

type Preview = { see: (text: string) => void; unavailable: () => void };

const status = createStore<CameraPermission | null>(() => ({ granted: true, canAsk: true }));
const previews = new Set<Preview>();

/**
 * The camera under test: `see` feeds a code to every running preview,
 * `unavailable` has them report that no camera can be had, `status` sets what
 * the device reports and `grantOnRequest` what its request answers.
 */
export const deviceCamera = {
  see(text: string) {
    // Loops over a copy, since a sighting may unmount a preview and change the set midway.
    for (const preview of [...previews]) preview.see(text);
  },
  unavailable() {
    for (const preview of [...previews]) preview.unavailable();
  },
  running: () => previews.size > 0,
  setStatus: (next: CameraPermission | null) => status.set(next),
  grantOnRequest: true,
  requests: 0,
  reset() {
    previews.clear();
    status.set({ granted: true, canAsk: true });
    deviceCamera.grantOnRequest = true;
    deviceCamera.requests = 0;
  },
};

function Preview(props: CameraPreviewProps) {
  const latest = useRef(props);
  // Refreshes the ref after each commit, so the handle made once below calls the newest callbacks,
  // not those of the first render.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [preview] = useState<Preview>(() => ({
    see: (text) => latest.current.onSighting(text),
    unavailable: () => latest.current.onUnavailable(),
  }));
  useEffect(() => {
    previews.add(preview);
    return () => {
      previews.delete(preview);
    };
  }, [preview]);
  return <View testID="camera-preview" />;
}

function useCameraPermission(): [CameraPermission | null, () => Promise<void>] {
  const current = status.use();
  return [
    current,
    async () => {
      deviceCamera.requests += 1;
      // One flag fills both fields, so a refusal also sets canAsk to false and reads as final.
      status.set({ granted: deviceCamera.grantOnRequest, canAsk: deviceCamera.grantOnRequest });
    },
  ];
}

export const camera = { Preview, useCameraPermission };
