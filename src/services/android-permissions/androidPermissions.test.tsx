/*
 * Checks when the hook asks for an Android permission: only on Android, only when the check says
 * it is not granted, and once per mount. The platform name and the two PermissionsAndroid calls
 * are replaced, so no device dialog is involved. Tests that expect no request wait a moment first,
 * because the check answers asynchronously.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { localCrashLog } from '../../platform/testing';
import { withTestBackend } from '../../test-utils/backend';
import { ANDROID_PERMISSIONS, useRequestAndroidPermission } from '.';

withTestBackend();

const originalOS = Platform.OS;
/**
 * The property stays configurable so that it can be defined again, by the next test or by the
 * reset after each one.
 */
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterEach(() => onPlatform(originalOS));

/**
 * The caller decides what the check answers; a request is always answered with a denial.
 */
function spyPermissions(check: () => Promise<boolean>) {
  return {
    check: jest.spyOn(PermissionsAndroid, 'check').mockImplementation(check),
    request: jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED),
  };
}

/**
 * A call that should not happen cannot be waited for, so this leaves 10 ms in which a late one
 * would show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('useRequestAndroidPermission', () => {
  it('asks on Android when the permission is not granted, with the dialog texts', async () => {
    onPlatform('android');
    const spies = spyPermissions(async () => false);
    renderHook(() => useRequestAndroidPermission(ANDROID_PERMISSIONS.bluetoothConnect));
    await waitFor(() => expect(spies.request).toHaveBeenCalledTimes(1));
    expect(spies.check).toHaveBeenCalledWith('android.permission.BLUETOOTH_CONNECT');
    expect(spies.request).toHaveBeenCalledWith('android.permission.BLUETOOTH_CONNECT', {
      title: 'Fendle bluetooth connect permission',
      message: 'Fendle needs to access bluetooth connect so you can connect your bluetooth headphones',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'No, thanks',
      buttonPositive: 'OK',
    });
  });

  it('shows no dialog on Android when it is granted already', async () => {
    onPlatform('android');
    const spies = spyPermissions(async () => true);
    renderHook(() => useRequestAndroidPermission(ANDROID_PERMISSIONS.bluetoothConnect));
    await waitFor(() => expect(spies.check).toHaveBeenCalled());
    // The check being called does not mean its answer has been handled; a wrong request would come
    // only after that.
    await settle();
    expect(spies.request).not.toHaveBeenCalled();
  });

  it.each(['ios', 'web'] as const)('asks nothing on %s', async (os) => {
    onPlatform(os);
    const spies = spyPermissions(async () => false);
    renderHook(() => useRequestAndroidPermission(ANDROID_PERMISSIONS.bluetoothConnect));
    await settle();
    expect(spies.check).not.toHaveBeenCalled();
    expect(spies.request).not.toHaveBeenCalled();
  });

  it('records a check that fails, and goes on', async () => {
    onPlatform('android');
    // Throwing inside an async function gives a rejected promise, as a failing permission service
    // would.
    const spies = spyPermissions(async () => {
      throw new Error('no permission service');
    });
    renderHook(() => useRequestAndroidPermission(ANDROID_PERMISSIONS.bluetoothConnect));
    await waitFor(() =>
      expect(localCrashLog.errors.map((error) => error.message)).toEqual(['no permission service']),
    );
    // Without an answer from the check, no dialog may be shown.
    expect(spies.request).not.toHaveBeenCalled();
  });

  it('asks again the next time a call screen opens', async () => {
    onPlatform('android');
    const spies = spyPermissions(async () => false);
    const first = renderHook(() => useRequestAndroidPermission(ANDROID_PERMISSIONS.bluetoothConnect));
    await waitFor(() => expect(spies.request).toHaveBeenCalledTimes(1));
    // A redraw of the same screen must not ask again, so the count has to stay at one.
    first.rerender({});
    await settle();
    expect(spies.request).toHaveBeenCalledTimes(1);
    // Unmounting and mounting anew stands for leaving a call screen and opening the next. The
    // permission is still not granted, so the total goes from one request to two.
    first.unmount();
    renderHook(() => useRequestAndroidPermission(ANDROID_PERMISSIONS.bluetoothConnect));
    await waitFor(() => expect(spies.request).toHaveBeenCalledTimes(2));
  });
});
