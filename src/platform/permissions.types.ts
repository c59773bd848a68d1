export type PermissionKind = 'camera' | 'location' | 'photos' | 'microphone' | 'notifications';

/** `canAsk`: the system will still show its own question. */
export type PermissionStatus = { granted: boolean; canAsk: boolean };

/**
 * The device's permission calls. `read` and `request` may reject; the core
 * counts a failed read as "not granted, askable" and a failed request as refused.
 */
export type PermissionsDevice = {
  read(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system's question; answers whether the permission is granted now. */
  request(kind: PermissionKind): Promise<boolean>;
};
