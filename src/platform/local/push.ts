import { v4 as uuidv4 } from 'uuid';

import type { Unsubscribe } from '../auth';
import type { KeyValueStorage, PlatformClient } from '../client';
import type { AuthorizationStatus, PushMessage, PushPort } from '../push';

const TOKEN_KEY = 'fendle.platform.pushToken';

/**
 * Push over the backend connection: the device registers its token on every (re)connection, and the
 * backend delivers messages for that token as foreground messages. Taps on notifications and the
 * background handler have no counterpart here; tests drive them through the seams below.
 */
export class LocalPush implements PushPort {
  permission: AuthorizationStatus = 'authorized';
  private token: Promise<string> | null = null;
  private registered: string | null = null;
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private initialNotification: PushMessage | null = null;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  constructor(
    private readonly client: PlatformClient,
    private readonly storage: KeyValueStorage,
  ) {
    client.onOpen(() => {
      if (this.registered) this.register(this.registered);
    });
  }

  private register(token: string): void {
    this.registered = token;
    if (this.client.connected) this.client.request({ op: 'push.register', token }).catch(() => undefined);
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return this.permission;
  }

  getToken(): Promise<string> {
    if (!this.token) {
      this.token = (async () => {
        let token: string | null = null;
        try {
          token = await this.storage.getItem(TOKEN_KEY);
        } catch {
          token = null;
        }
        if (!token) {
          token = `local-${uuidv4()}`;
          await this.storage.setItem(TOKEN_KEY, token).catch(() => undefined);
        }
        this.client.start();
        this.register(token);
        return token;
      })();
    }
    return this.token;
  }

  onMessage(callback: (message: PushMessage) => void): Unsubscribe {
    return this.client.onPush(callback);
  }

  onNotificationOpenedApp(callback: (message: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(callback);
    return () => this.openedListeners.delete(callback);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = this.initialNotification;
    this.initialNotification = null;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  // --- seams for tests ---

  /** As if the person tapped a notification while the app was in the background. */
  openNotification(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  setInitialNotification(message: PushMessage | null): void {
    this.initialNotification = message;
  }

  /** As if a message arrived while the app was not running; resolves when the handler has. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  reset(): void {
    this.permission = 'authorized';
    this.token = null;
    this.registered = null;
    this.openedListeners.clear();
    this.initialNotification = null;
    this.backgroundHandler = null;
  }
}
