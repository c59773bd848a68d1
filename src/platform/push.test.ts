/*
 * Tests the device push module over fakes of the messaging library and of the system permissions.
 * The module is loaded with requireActual, so a mock of it cannot take its place. The fakes keep
 * their state in shared objects that tests change directly and that are reset before each test.
 */
import {
  AuthorizationStatus,
  firebaseState,
  resetFirebase,
} from '../../test/fakes/firebaseMessaging';
import { devicePermissions, resetPermissions, systemQuestions } from '../../test/fakes/permissions';
import type { PushDevice } from './push.types';

// The device form itself, over the stand-in of the messaging library.
const { pushDevice } = jest.requireActual('./push') as { pushDevice: PushDevice };

beforeEach(() => {
  resetFirebase();
  resetPermissions();
});

describe('the device form of push on Android', () => {
  // The last two rows share the service status DENIED; only the system's canAsk tells
  // "not-determined" from "denied".
  it.each<[string, string, number, { granted: boolean; canAsk: boolean }]>([
    ['enabled', 'authorized', AuthorizationStatus.AUTHORIZED, { granted: true, canAsk: false }],
    ['never asked', 'not-determined', AuthorizationStatus.DENIED, { granted: false, canAsk: true }],
    ['refused', 'denied', AuthorizationStatus.DENIED, { granted: false, canAsk: false }],
  ])('%s reads as %s', async (_name, permission, status, system) => {
    firebaseState.status = status;
    Object.assign(devicePermissions.notifications, system);
    await expect(pushDevice.permission()).resolves.toBe(permission);
  });

  it('asks through the system question, then reads again', async () => {
    firebaseState.status = AuthorizationStatus.DENIED;
    // The fake system question will be refused; the recorded question shows that it was really
    // asked.
    devicePermissions.notifications.grants = false;
    await expect(pushDevice.requestPermission()).resolves.toBe('denied');
    expect(systemQuestions).toEqual(['notifications']);
  });

  it('is not ready without a Firebase app', () => {
    expect(pushDevice.ready()).toBe(true);
    firebaseState.missing = true;
    expect(pushDevice.ready()).toBe(false);
  });

  it('asks for a token for the sender when given one; an empty token is none', async () => {
    await expect(pushDevice.getToken('123')).resolves.toBe('fcm-token');
    firebaseState.token = '';
    await expect(pushDevice.getToken()).resolves.toBeNull();
    // Without a sender id the options must be undefined, not an object with an empty senderId.
    expect(firebaseState.tokenOptions).toEqual([{ senderId: '123' }, undefined]);
  });

  it('hands on tapped notifications with their data', async () => {
    const seen: unknown[] = [];
    const stop = pushDevice.onNotificationOpened((m) => seen.push(m));
    // Plays the library's part by calling the registered listeners; the empty set afterwards
    // proves that stop unsubscribes.
    for (const listener of firebaseState.opened) listener({ data: { url: '/e/1' } });
    stop();
    expect(seen).toEqual([{ data: { url: '/e/1' } }]);
    expect(firebaseState.opened.size).toBe(0);
  });
});
