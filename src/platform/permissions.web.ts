/*
 * Reads and requests permissions through the browser's own interfaces. Reading looks at the
 * current state without prompting; requesting uses the feature itself for camera, microphone and
 * location, since the browser prompts on use. No state is kept between calls, so each read
 * reflects what the browser reports at that moment.
 */
import type { PermissionKind, PermissionStatus, PermissionsDevice } from './permissions.types';

type Query = 'camera' | 'geolocation' | 'microphone' | 'notifications';

const QUERY: Record<PermissionKind, Query | null> = {
  camera: 'camera',
  location: 'geolocation',
  microphone: 'microphone',
  notifications: 'notifications',
  // Saving an image in a browser is a download: nothing to ask.
  photos: null,
};

const ASKABLE: PermissionStatus = { granted: false, canAsk: true };

async function read(kind: PermissionKind): Promise<PermissionStatus> {
  const name = QUERY[kind];
  if (!name) return { granted: true, canAsk: false };
  // Notification.permission says "default" where the permissions query says "prompt", hence the
  // separate mapping to canAsk.
  if (kind === 'notifications' && typeof Notification !== 'undefined') {
    const state = Notification.permission;
    return { granted: state === 'granted', canAsk: state === 'default' };
  }
  const permissions = globalThis.navigator?.permissions;
  // Browsers without the query (or without this name) still ask when used.
  if (!permissions?.query) return ASKABLE;
  const answer = await permissions.query({ name: name as PermissionName });
  return { granted: answer.state === 'granted', canAsk: answer.state === 'prompt' };
}

/**
 * Answers false when the browser has no media devices; a refusal or a missing device rejects from
 * getUserMedia and goes to the caller.
 */
async function media(constraints: MediaStreamConstraints): Promise<boolean> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia) return false;
  const stream = await devices.getUserMedia(constraints);
  // Only the permission was wanted: release the camera or microphone at once.
  for (const track of stream.getTracks()) track.stop();
  return true;
}

/**
 * Never rejects on a position error: only a denial counts as not granted, so a timeout after 30
 * seconds still answers true. The infinite maximumAge accepts any cached position, because the
 * position itself is not used.
 */
function position(): Promise<boolean> {
  const geo = globalThis.navigator?.geolocation;
  if (!geo) return Promise.resolve(false);
  return new Promise((resolve) =>
    geo.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 30_000 },
    ),
  );
}

async function request(kind: PermissionKind): Promise<boolean> {
  switch (kind) {
    case 'camera':
      return media({ video: true });
    case 'microphone':
      return media({ audio: true });
    case 'location':
      return position();
    case 'notifications':
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    case 'photos':
      return true;
  }
}

export const permissionsDevice = { read, request } satisfies PermissionsDevice;
