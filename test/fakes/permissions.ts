import type {
  PermissionKind,
  PermissionStatus,
  PermissionsDevice,
} from '@/platform/permissions.types';

type KindState = PermissionStatus & {
  /** What the system question answers. */
  grants: boolean;
  /** Reads and requests reject. */
  failing: boolean;
};

const KINDS: PermissionKind[] = ['camera', 'location', 'photos', 'microphone', 'notifications'];

const fresh = (): KindState => ({ granted: false, canAsk: true, grants: true, failing: false });

/** Per kind: the device's state; tests change it directly. */
export const devicePermissions = Object.fromEntries(KINDS.map((k) => [k, fresh()])) as Record<
  PermissionKind,
  KindState
>;

/** Every system question shown, in order. */
export const systemQuestions: PermissionKind[] = [];

export function resetPermissions(): void {
  for (const kind of KINDS) devicePermissions[kind] = fresh();
  systemQuestions.length = 0;
}

export const permissionsDevice = {
  read: async (kind) => {
    const state = devicePermissions[kind];
    if (state.failing) throw new Error('read failed');
    return { granted: state.granted, canAsk: state.canAsk };
  },
  request: async (kind) => {
    const state = devicePermissions[kind];
    systemQuestions.push(kind);
    if (state.failing) throw new Error('request failed');
    state.granted = state.grants;
    // A refusal on Android's second question is for good.
    if (!state.grants) state.canAsk = false;
    return state.granted;
  },
} satisfies PermissionsDevice;
