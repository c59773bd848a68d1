import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CameraPermission, CameraPreviewProps } from '@/platform/camera.types';
import { createStore } from '@/core/store';

type Sight = (text: string) => void;

const status = createStore<CameraPermission | null>(() => ({ granted: true, canAsk: true }));
const previews = new Set<Sight>();

/**
 * The camera under test: `see` feeds a code to every running preview, `status`
 * sets what the device reports and `grantOnRequest` what its request answers.
 */
export const deviceCamera = {
  see(text: string) {
    for (const sight of [...previews]) sight(text);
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

function Preview({ onSighting }: CameraPreviewProps) {
  const latest = useRef(onSighting);
  useLayoutEffect(() => {
    latest.current = onSighting;
  });
  const [sight] = useState(() => (text: string) => latest.current(text));
  useEffect(() => {
    previews.add(sight);
    return () => {
      previews.delete(sight);
    };
  }, [sight]);
  return <View testID="camera-preview" />;
}

function useCameraPermission(): [CameraPermission | null, () => Promise<void>] {
  const current = status.use();
  return [
    current,
    async () => {
      deviceCamera.requests += 1;
      status.set({ granted: deviceCamera.grantOnRequest, canAsk: deviceCamera.grantOnRequest });
    },
  ];
}

export const camera = { Preview, useCameraPermission };
