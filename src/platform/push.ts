import type { Unsubscribe } from './auth';
import type { PushMessageRecord } from './wire';

export type PushMessage = PushMessageRecord;

export type AuthorizationStatus = 'authorized' | 'denied' | 'provisional' | 'not-determined';

/** Push messages for this device. `data` values are always texts. */
export interface PushPort {
  requestPermission(): Promise<AuthorizationStatus>;
  /** This device's token; stable across restarts. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(callback: (message: PushMessage) => void): Unsubscribe;
  /** A notification the person tapped while the app was in the background. */
  onNotificationOpenedApp(callback: (message: PushMessage) => void): Unsubscribe;
  /** The notification that launched the app, once; null when it was started another way. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
