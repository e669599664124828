import { v4 as uuidv4 } from 'uuid';

import type { Unsubscribe } from '../auth';
import type { KeyValueStorage, PlatformClient } from '../client';
import type { AuthorizationStatus, PushMessage, PushPort } from '../push';

const TOKEN_KEY = 'fendle.platform.pushToken';
const SECRET_KEY = 'fendle.platform.pushSecret';

/**
 * Push over the backend connection: the device registers its token on every (re)connection, and the
 * backend delivers messages for that token as foreground messages. Taps on notifications and the
 * background handler have no counterpart here; tests drive them through the seams below.
 */
export class LocalPush implements PushPort {
  permission: AuthorizationStatus = 'authorized';
  private token: Promise<string> | null = null;
  private registered: string | null = null; // the device secret
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private initialNotification: PushMessage | null = null;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private tokenHold: Promise<void> | null = null;
  private releaseTokenHold: (() => void) | null = null;

  constructor(
    private readonly client: PlatformClient,
    private readonly storage: KeyValueStorage,
  ) {
    client.onOpen(() => {
      if (this.registered) this.register(this.registered).catch(() => undefined);
    });
  }

  /** Binds this connection to the device's token; the backend answers with the token itself. */
  private register(secret: string): Promise<string> {
    this.registered = secret;
    return this.client.request({ op: 'push.register', secret }).then((result) => result.token);
  }

  private async read(key: string): Promise<string | null> {
    try {
      return await this.storage.getItem(key);
    } catch {
      return null;
    }
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return this.permission;
  }

  async getToken(): Promise<string> {
    if (this.tokenHold) await this.tokenHold;
    return this.mintedToken();
  }

  private mintedToken(): Promise<string> {
    if (!this.token) {
      const minting = (async () => {
        this.client.start();
        const [stored, secret] = await Promise.all([this.read(TOKEN_KEY), this.read(SECRET_KEY)]);
        if (stored && secret) {
          // Known already: works offline, and the connection registers it once it is up.
          this.registered = secret;
          if (this.client.connected) this.register(secret).catch(() => undefined);
          return stored;
        }
        // The backend mints the token for a secret only this device holds.
        const fresh = `${uuidv4()}${uuidv4()}`.replace(/-/g, '');
        const token = await this.register(fresh);
        await this.storage.setItem(SECRET_KEY, fresh).catch(() => undefined);
        await this.storage.setItem(TOKEN_KEY, token).catch(() => undefined);
        return token;
      })();
      // A failed first mint is tried again on the next ask.
      minting.catch(() => {
        if (this.token === minting) this.token = null;
      });
      this.token = minting;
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

  /** From now on `getToken` answers only once `releaseToken` is called: a device slow to get one, or never. */
  holdToken(): void {
    if (this.tokenHold) return;
    this.tokenHold = new Promise((resolve) => {
      this.releaseTokenHold = resolve;
    });
  }

  releaseToken(): void {
    this.releaseTokenHold?.();
    this.tokenHold = null;
    this.releaseTokenHold = null;
  }

  reset(): void {
    // Answers still held belong to the app that is gone: they are dropped, never given.
    this.tokenHold = null;
    this.releaseTokenHold = null;
    this.permission = 'authorized';
    this.token = null;
    this.registered = null;
    this.openedListeners.clear();
    this.initialNotification = null;
    this.backgroundHandler = null;
  }
}
