import { useEffect } from 'react';
import { PermissionsAndroid, type Permission, type Rationale } from 'react-native';

import { recordFailure } from '../crash-log';
import { isAndroid } from '../utils/device';

export interface AndroidPermissionRequest {
  permission: Permission;
  options: Rationale;
}

export const ANDROID_PERMISSIONS = {
  bluetoothConnect: {
    // Written out: the web's React Native has no permission table to read it from.
    permission: 'android.permission.BLUETOOTH_CONNECT' as Permission,
    options: {
      title: 'Fendle bluetooth connect permission',
      message: 'Fendle needs to access bluetooth connect so you can connect your bluetooth headphones',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'No, thanks',
      buttonPositive: 'OK',
    },
  },
} as const satisfies Record<string, AndroidPermissionRequest>;

/**
 * Asks for the permission on Android when the screen opens, unless it is granted already. The answer
 * is not waited for: the screen goes on either way, and asks again the next time it opens. Phones on
 * iOS and browsers have no such permission (a browser asks for camera and microphone itself).
 */
export function useRequestAndroidPermission({ permission, options }: AndroidPermissionRequest): void {
  const { title, message, buttonNeutral, buttonNegative, buttonPositive } = options;
  useEffect(() => {
    if (!isAndroid()) return;
    const rationale: Rationale = { title, message, buttonPositive };
    if (buttonNeutral !== undefined) rationale.buttonNeutral = buttonNeutral;
    if (buttonNegative !== undefined) rationale.buttonNegative = buttonNegative;
    PermissionsAndroid.check(permission)
      .then((granted) => (granted ? undefined : PermissionsAndroid.request(permission, rationale)))
      .catch(recordFailure);
  }, [permission, title, message, buttonNeutral, buttonNegative, buttonPositive]);
}
