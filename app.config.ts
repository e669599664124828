import { type ConfigContext, type ExpoConfig } from 'expo/config';

import appName from './app.json';

// app.json holds only the app's name record, which the app reads at run time; the build's settings live
// here. Expo hands app.json in as `config` (filled with its defaults): it is spread back so the tools see
// it used, less `displayName`, which is no Expo key. The record's `displayName` is the name shown under
// the icon, its `name` the slug and the link scheme.
export default ({ config }: ConfigContext): ExpoConfig => {
  const { displayName: _displayName, ...fromRecord } = config as ExpoConfig & { displayName?: string };
  return {
    ...fromRecord,
    name: appName.displayName,
    slug: appName.name,
    scheme: appName.name,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.fendle.app',
      supportsTablet: false,
    },
    android: {
      package: 'com.fendle.app',
      // Bluetooth headphones in a call.
      permissions: ['android.permission.BLUETOOTH_CONNECT'],
    },
    web: {
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      'expo-font',
      'expo-localization',
      'expo-splash-screen',
      'expo-audio',
      'expo-image-picker',
      [
        'expo-camera',
        {
          cameraPermission: 'Fendle uses the camera so you can share photos with your fendlers.',
        },
      ],
    ],
  };
};
