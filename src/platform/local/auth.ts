/*
 * Implements the auth port over the platform client, which holds the session and the current
 * account; this class keeps just the listeners and the last uid it saw. The asynchronous
 * operations wait for the stored session, take a queued fault, send their request and pass the
 * answer back to the client through setSession or updateAccount. Listeners hear of later changes
 * through the client's onAccount callback, not from the operations themselves. Faults are taken
 * outside the try blocks, so whatever they throw does not pass through facilityError.
 */
import type { AuthCredential, AuthPort, AuthUser, LinkOptions, Unsubscribe, UserCredential } from '../auth';
import type { PlatformClient } from '../client';
import { PlatformError } from '../errors';
import { isSignInLink } from '../../shared/sign-in-link';

import { facilityError, FaultQueue } from './errors';

export type AuthStep =
  'signInAnonymously' | 'reload' | 'signInWithEmailLink' | 'signOut' | 'linkWithCredential' | 'unlink';

const NETWORK = { UNAVAILABLE: 'auth/network-request-failed' } as const;

export class LocalAuth implements AuthPort {
  readonly faults = new FaultQueue<AuthStep>();
  private readonly stateListeners = new Set<(user: AuthUser | null) => void>();
  private readonly userListeners = new Set<(user: AuthUser | null) => void>();
  /**
   * Undefined means no account state is known yet, null means known to be signed out. The two must
   * stay apart: going from undefined to 'u1' tells the user listeners only, while going from null
   * to 'u1' tells the state listeners as well.
   */
  private lastUid: string | null | undefined = undefined;

  constructor(private readonly client: PlatformClient) {
    client.onAccount((account) => this.accountChanged(account));
  }

  /** Starts the connection so that a stored session is resumed before anyone asks. */
  private ready(): Promise<void> {
    this.client.start();
    return this.client.loadSession();
  }

  private accountChanged(account: AuthUser | null): void {
    const uid = account?.uid ?? null;
    if (this.lastUid !== undefined && uid !== this.lastUid) {
      // The loop runs over a copy, so a listener added by one of these callbacks is not called in
      // the same round.
      for (const listener of [...this.stateListeners]) listener(account);
    }
    this.lastUid = uid;
    for (const listener of [...this.userListeners]) listener(account);
  }

  /**
   * Adds the callback once the stored session has loaded, so its first call carries the resumed
   * account and not a premature null. The unsubscribe function is returned at once; the active
   * flag covers a caller that uses it before loading ends.
   */
  private listen(
    set: Set<(user: AuthUser | null) => void>,
    callback: (user: AuthUser | null) => void,
  ): Unsubscribe {
    let active = true;
    void this.ready().then(() => {
      if (!active) return;
      // Sets the baseline when no account report has arrived yet. Without it the next sign-in
      // would still find undefined, and accountChanged would skip the state listeners.
      if (this.lastUid === undefined) this.lastUid = this.client.account?.uid ?? null;
      set.add(callback);
      callback(this.client.account);
    });
    return () => {
      active = false;
      set.delete(callback);
    };
  }

  onAuthStateChanged(callback: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen(this.stateListeners, callback);
  }

  onUserChanged(callback: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen(this.userListeners, callback);
  }

  currentUser(): AuthUser | null {
    return this.client.account;
  }

  async signInAnonymously(): Promise<UserCredential> {
    await this.ready();
    this.faults.take('signInAnonymously');
    const current = this.client.account;
    // An anonymous user keeps the same account on a repeated call, with no request sent.
    if (current?.isAnonymous) return { user: current };
    try {
      const { token, account } = await this.client.request({ op: 'auth.anonymous' });
      await this.client.setSession({ token, account });
      return { user: account };
    } catch (error) {
      throw facilityError('auth', error, NETWORK);
    }
  }

  async reload(): Promise<void> {
    await this.ready();
    this.faults.take('reload');
    if (!this.client.account) throw new PlatformError('auth/no-current-user', 'No user currently signed in.');
    try {
      const { account } = await this.client.request({ op: 'auth.reload' });
      await this.client.updateAccount(account);
    } catch (error) {
      throw facilityError('auth', error, NETWORK);
    }
  }

  isSignInWithEmailLink(url: string): boolean {
    return typeof url === 'string' && isSignInLink(url);
  }

  async signInWithEmailLink(email: string, emailLink: string): Promise<UserCredential> {
    await this.ready();
    this.faults.take('signInWithEmailLink');
    try {
      const { token, account } = await this.client.request({ op: 'auth.emailLink', email, link: emailLink });
      await this.client.setSession({ token, account });
      return { user: account };
    } catch (error) {
      throw facilityError('auth', error, NETWORK);
    }
  }

  async signOut(): Promise<void> {
    await this.ready();
    this.faults.take('signOut');
    if (!this.client.account) return;
    try {
      await this.client.request({ op: 'auth.signOut' });
    } catch {
      // Signing out works offline too; the backend forgets the session when it is next used.
    }
    // Reached whether the request succeeded or failed, so the local session ends in both cases.
    await this.client.setSession(null);
  }

  async linkWithCredential(credential: AuthCredential, options: LinkOptions = {}): Promise<UserCredential> {
    await this.ready();
    this.faults.take('linkWithCredential');
    try {
      // The replace flag is sent only when set, so false and a missing option produce the same
      // request.
      const { account } = await this.client.request({
        op: 'auth.link',
        ...credential,
        ...(options.replace ? { replace: true } : {}),
      });
      await this.client.updateAccount(account);
      return { user: account };
    } catch (error) {
      throw facilityError('auth', error, NETWORK);
    }
  }

  async unlink(providerId: string): Promise<AuthUser> {
    await this.ready();
    this.faults.take('unlink');
    try {
      const { account } = await this.client.request({ op: 'auth.unlink', providerId });
      await this.client.updateAccount(account);
      return account;
    } catch (error) {
      throw facilityError('auth', error, NETWORK);
    }
  }

  reset(): void {
    this.faults.clear();
    // Back to unknown, so the next account report sets a new baseline without calling the state
    // listeners.
    this.lastUid = undefined;
  }
}
