/*
 * Builds the app's shared client and platform as the module loads, handing both the same
 * AsyncStorage-backed store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PlatformClient, type KeyValueStorage } from './client';
import { backendUrl, socketUrl } from './config';
import { createLocalPlatform } from './local';
import { webSocketTransport } from './transport-ws';
import { SOCKET_PATH } from './wire';

// The one platform of this device. Nothing connects until a facility is first used.

export const deviceStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/**
 * The socket address is worked out once, here: an http base becomes ws, https becomes wss, and
 * SOCKET_PATH is appended.
 */
export const deviceClient = new PlatformClient({
  transport: webSocketTransport(socketUrl(backendUrl(), SOCKET_PATH)),
  storage: deviceStorage,
});

export const devicePlatform = createLocalPlatform(deviceClient, deviceStorage);
