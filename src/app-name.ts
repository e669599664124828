import appJson from '../app.json';

// The root is registered under `name`; the phone projects register the same one.
export const appName = {
  name: appJson.name,
  displayName: appJson.displayName,
} as const;
