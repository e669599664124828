/*
 * Ties each connection to an account through a session, and keeps that tie right when accounts
 * change. A sign-in stores or finds the account, then newSession puts a hash of a fresh token in
 * the store and hands the token itself to the device, which later gives it to resume. Every change
 * of who is signed in passes through setCaller, which has the connection's watches sent again when
 * the uid differs. Account changes go through updateAccount, which tells all connections of that
 * account. On signing out, the device's push token must be dropped first, while the caller is
 * still known.
 */
import { randomBytes } from 'node:crypto';

import type { AccountRecord, DocumentRecord, JsonRecord, QuerySpec, ResultByOp } from '../src/platform/wire';
import { isEmailAddress, normalizeAddress } from '../src/shared/email';
import { SIGN_IN_MODE, signInLinkCode } from '../src/shared/sign-in-link';

import type { CalendarSignInRoom } from './calendar-sign-in';
import type { Connection } from './connection';
import { BackendError, INVALID_ACTION_CODE_MESSAGE } from './errors';
import type { Caller } from './rules';
import { hashSecret, randomId } from './secrets';
import type { OutboxEntry, Store } from './store';

// Accounts and sessions: who is signed in on each connection (anonymous, by an e-mailed link, or
// resumed from a session token), the sign-in links in the outbox, linking a Google identity, and the
// backend's own account changes, which every connection of the account hears of.

const DEFAULT_LINK_LIFETIME_MS = 60 * 60 * 1000;
/** A session nobody used for this long is over; the device signs in again. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;

/** What linking or unlinking answers when nobody is signed in on the connection. */
function noCurrentUser(): BackendError {
  return new BackendError(
    'UNAUTHENTICATED',
    'No user currently signed in.',
    undefined,
    'auth/no-current-user',
  );
}

/**
 * All times come from now(), so link expiry, session idling and outbox entries follow one clock.
 * The connections and the public address are functions too, asked at each use, because both can
 * change while the room lives.
 */
export interface AuthDeps {
  store: Store;
  connections(): Iterable<Connection>;
  now(): number;
  publicUrl(): string;
  signInLinkLifetimeMs?: number;
  calendarSignIn: CalendarSignInRoom;
  /** Sends what the connection watches again, seen with its new caller's rights. */
  reseeWatches(connection: Connection): void;
  query(query: QuerySpec): DocumentRecord[];
  updateDocument(docPath: string, fields: JsonRecord): void;
}

export class AuthRoom {
  private readonly store: Store;

  constructor(private readonly deps: AuthDeps) {
    this.store = deps.store;
  }

  // --- what a connection asks for ------------------------------------------------------------------

  signInAnonymously(connection: Connection): ResultByOp['auth.anonymous'] {
    // Each call makes a new account, even on a connection that is already signed in; newSession
    // then ends the session held before.
    const account: AccountRecord = {
      uid: randomId(28),
      isAnonymous: true,
      email: null,
      displayName: null,
      photoURL: null,
      providerData: [],
    };
    // Stored before the session is made, so no session points at an account that does not exist
    // yet.
    this.store.putAccount(account);
    return { token: this.newSession(connection, account.uid), account };
  }

  resume(connection: Connection, token: string): ResultByOp['auth.resume'] {
    // The lookup uses the token's hash, the only form the store is given, and passes the idle
    // limit along with the present time.
    const uid = this.store.sessionUid(hashSecret(token), this.deps.now(), SESSION_IDLE_MS);
    const account = uid === null ? null : this.store.getAccount(uid);
    // Runs on failure too: an unknown or expired token, or one whose account is gone, leaves the
    // connection signed out even if someone was signed in on it. Success keeps the same token; no
    // new session is made.
    this.setCaller(connection, account ? { uid: account.uid } : null, account ? hashSecret(token) : null);
    return { account };
  }

  reload(connection: Connection): ResultByOp['auth.reload'] {
    const account = connection.caller ? this.store.getAccount(connection.caller.uid) : null;
    // The account can vanish while its connection stays open. The connection is then signed out
    // here, so later requests do not act for a uid without an account.
    if (connection.caller && !account) this.setCaller(connection, null, null);
    return { account };
  }

  signOut(connection: Connection): ResultByOp['auth.signOut'] {
    // Must come first: it needs connection.caller, which both following steps clear.
    this.dropDeviceTokens(connection);
    this.endSession(connection.sessionHash);
    // Covers a connection that had no session hash. Where endSession has already cleared this one,
    // the uid no longer differs and the watches are not sent a second time.
    this.setCaller(connection, null, null);
    return {};
  }

  signInWithEmailLink(connection: Connection, email: string, link: string): ResultByOp['auth.emailLink'] {
    const code = signInLinkCode(link);
    // One error serves a link without a code and an unknown, used or expired code, so the answer
    // does not tell which of them it was.
    const invalidCode = new BackendError(
      'INVALID_ARGUMENT',
      INVALID_ACTION_CODE_MESSAGE,
      undefined,
      'auth/invalid-action-code',
    );
    if (!code) throw invalidCode;
    const codeHash = hashSecret(code);
    const address = normalizeAddress(email);
    // Checking the link, marking it used, and storing the account and session form one
    // transaction, so one link cannot count for two sign-ins.
    return this.store.transaction(() => {
      const row = this.store.getSignInLink(codeHash);
      // The end is exclusive: a link whose expiresAt equals the present moment is already refused.
      if (!row || row.usedAt !== null || row.expiresAt <= this.deps.now()) throw invalidCode;
      // Checked before the link is marked used, so a mistyped address does not use it up and the
      // right one can still follow.
      if (row.email !== address) {
        throw new BackendError(
          'INVALID_ARGUMENT',
          'The email provided does not match the sign-in email address.',
          undefined,
          'auth/invalid-email',
        );
      }
      this.store.markSignInLinkUsed(codeHash, this.deps.now());
      // Three outcomes: an anonymous account with this address is turned into an e-mail account,
      // an existing e-mail account is taken as it is, and an unknown address gets a new account.
      let account = this.store.findAccountByEmail(address);
      if (account?.isAnonymous) {
        // Bound by a sign-up form: following the mailed link proves the address, and the same uid
        // becomes an e-mail account.
        account = {
          ...account,
          isAnonymous: false,
          providerData: [
            ...account.providerData.filter((entry) => entry.providerId !== 'password'),
            { providerId: 'password', uid: address, email: address, displayName: null, photoURL: null },
          ],
        };
        this.store.putAccount(account);
      }
      if (!account) {
        account = {
          uid: randomId(28),
          isAnonymous: false,
          email: address,
          displayName: null,
          photoURL: null,
          providerData: [
            { providerId: 'password', uid: address, email: address, displayName: null, photoURL: null },
          ],
        };
        this.store.putAccount(account);
      }
      return { token: this.newSession(connection, account.uid), account };
    });
  }

  /**
   * Adds an external identity to the caller's account. The credential is checked first, then the
   * account, then whether the provider or the identity is already taken; nothing is written to the
   * account until all of these pass.
   */
  linkProvider(caller: Caller | null, providerId: string, idToken: string, replace: boolean): AccountRecord {
    if (!caller) throw noCurrentUser();
    const { calendarSignIn } = this.deps;
    // Only google.com is looked up. Any other provider id leaves identity undefined and gets the
    // same answer as a bad token.
    const identity = providerId === 'google.com' ? calendarSignIn.identityOf(idToken) : undefined;
    if (!identity) {
      throw new BackendError(
        'INVALID_ARGUMENT',
        'The supplied auth credential is malformed or has expired.',
        undefined,
        'auth/invalid-credential',
      );
    }
    // Comes before the checks below, so it has happened even when linking is then refused.
    calendarSignIn.spend(idToken);
    const account = this.store.getAccount(caller.uid);
    if (!account) throw noCurrentUser();
    // With replace set, an existing entry of the provider is no obstacle; it is swapped for the
    // new one further down.
    if (!replace && account.providerData.some((entry) => entry.providerId === providerId)) {
      throw new BackendError(
        'ALREADY_EXISTS',
        'User can only be linked to one identity for the given provider.',
        undefined,
        'auth/provider-already-linked',
      );
    }
    // Identities sit inside the JSON of each record, so finding another holder means parsing the
    // accounts one by one. The time this takes grows with their number.
    const holders = this.store.db.prepare('SELECT record FROM accounts').all() as { record: string }[];
    const taken = holders.some(({ record }) => {
      const other = JSON.parse(record) as AccountRecord;
      // The caller's own account is left out, so linking the same identity again with replace set
      // does not count as a conflict.
      return (
        other.uid !== account.uid &&
        other.providerData.some((entry) => entry.providerId === providerId && entry.uid === identity.sub)
      );
    });
    if (taken) {
      throw new BackendError(
        'ALREADY_EXISTS',
        'This credential is already associated with a different user account.',
        undefined,
        'auth/credential-already-in-use',
      );
    }
    // The provider's old entry is filtered out before the new one is added, so there is at most
    // one per provider: [password, google A] linked to B becomes [password, google B].
    const linked = this.updateAccount(account.uid, {
      providerData: [
        ...account.providerData.filter((entry) => entry.providerId !== providerId),
        { providerId, uid: identity.sub, email: identity.email, displayName: null, photoURL: null },
      ],
    });
    // The server code of the same sign-in now belongs to the account that linked it.
    calendarSignIn.bindCode(idToken, account.uid);
    return linked;
  }

  unlinkProvider(caller: Caller | null, providerId: string): AccountRecord {
    // A caller whose account has been deleted meanwhile is answered like one who is not signed in.
    const account = caller ? this.store.getAccount(caller.uid) : null;
    if (!account) throw noCurrentUser();
    if (!account.providerData.some((entry) => entry.providerId === providerId)) {
      throw new BackendError(
        'FAILED_PRECONDITION',
        'User was not linked to an account with the given provider.',
        undefined,
        'auth/no-such-provider',
      );
    }
    // Only the provider list changes; the account's own email field stays as it was.
    return this.updateAccount(account.uid, {
      providerData: account.providerData.filter((entry) => entry.providerId !== providerId),
    });
  }

  // --- with the backend's own rights ---------------------------------------------------------------

  getAccount(uid: string): AccountRecord | null {
    return this.store.getAccount(uid);
  }

  listAccounts(): AccountRecord[] {
    return this.store.listAccounts();
  }

  findAccountByEmail(email: string): AccountRecord | null {
    return this.store.findAccountByEmail(email.trim().toLowerCase());
  }

  updateAccount(uid: string, patch: Partial<Omit<AccountRecord, 'uid'>>): AccountRecord {
    const account = this.store.getAccount(uid);
    if (!account) throw new BackendError('NOT_FOUND', 'no such account');
    // The uid comes last, so a patch can never change it. The merge is shallow: a providerData in
    // the patch replaces the whole list, which is why callers build the full list themselves.
    const next: AccountRecord = { ...account, ...patch, uid };
    this.store.putAccount(next);
    // Reaches all devices of the account, including the one whose request made the change.
    for (const connection of this.deps.connections()) {
      if (connection.caller?.uid === uid) connection.send({ kind: 'account', account: next });
    }
    return next;
  }

  deleteAccount(uid: string): void {
    this.store.deleteAccount(uid);
    for (const connection of this.deps.connections()) {
      if (connection.caller?.uid !== uid) continue;
      // The tokens were kept for the deleted account. Left in place, they would be compared with
      // the next account's user document when that one signs out.
      connection.pushTokens.clear();
      this.setCaller(connection, null, null);
    }
  }

  /** An account as tests and operators want it, stored as it is. */
  seedAccount(fields: Partial<Omit<AccountRecord, 'uid'>> & { uid?: string } = {}): AccountRecord {
    const email = fields.email?.toLowerCase() ?? null;
    const account: AccountRecord = {
      uid: fields.uid ?? randomId(28),
      isAnonymous: fields.isAnonymous ?? email === null,
      email,
      displayName: fields.displayName ?? null,
      photoURL: fields.photoURL ?? null,
      providerData:
        fields.providerData ??
        (email ? [{ providerId: 'password', uid: email, email, displayName: null, photoURL: null }] : []),
    };
    this.store.putAccount(account);
    return account;
  }

  /**
   * Makes no account: that waits until the link is followed, so asking for a link for an unknown
   * address leaves only a link and an outbox entry.
   */
  sendSignInLink(email: string, continueUrl?: string): void {
    const address = normalizeAddress(email);
    if (!isEmailAddress(address)) throw new BackendError('INVALID_ARGUMENT', 'invalid e-mail address');
    // 24 random bytes make 32 characters that need no escaping in an address.
    const code = randomBytes(24).toString('base64url');
    const now = this.deps.now();
    const publicUrl = this.deps.publicUrl();
    // The store gets only the code's hash here; the code itself travels in the link. A following
    // sign-in hashes what it receives and looks for the same value.
    this.store.putSignInLink(
      hashSecret(code),
      address,
      now + (this.deps.signInLinkLifetimeMs ?? DEFAULT_LINK_LIFETIME_MS),
    );
    const link = new URL('/__/auth/action', publicUrl);
    link.searchParams.set('mode', SIGN_IN_MODE);
    link.searchParams.set('oobCode', code);
    // Setting it as a search parameter escapes it, so an address with its own query survives whole
    // inside the link.
    link.searchParams.set('continueUrl', continueUrl ?? `${publicUrl}/`);
    link.searchParams.set('lang', 'en');
    this.store.addOutbox(address, 'Sign in to Fendle', link.toString(), now);
  }

  outbox(): OutboxEntry[] {
    return this.store.outbox();
  }

  // --- sessions ------------------------------------------------------------------------------------

  private newSession(connection: Connection, uid: string): string {
    // 32 random bytes, given out once as the return value. Since only the hash is stored, a lost
    // token cannot be read back, and the device has to sign in again.
    const token = randomBytes(32).toString('base64url');
    const tokenHash = hashSecret(token);
    // The account this device signed in before (the anonymous one) is no longer reachable from it.
    if (connection.sessionHash) this.store.deleteSession(connection.sessionHash);
    this.store.putSession(tokenHash, uid, this.deps.now());
    this.setCaller(connection, { uid }, tokenHash);
    return token;
  }

  /** Ends the session everywhere: every other socket holding it is signed out as well. */
  private endSession(sessionHash: string | null): void {
    // A connection that never signed in has no hash. Without this check, null would match every
    // other signed-out connection in the loop below.
    if (!sessionHash) return;
    this.store.deleteSession(sessionHash);
    for (const other of this.deps.connections()) {
      // Compares sessions, not accounts: two sockets sharing a token are both signed out, while
      // another device of the same account, with its own session, stays signed in.
      if (other.sessionHash !== sessionHash) continue;
      this.setCaller(other, null, null);
      other.send({ kind: 'account', account: null });
    }
  }

  private setCaller(connection: Connection, caller: Caller | null, sessionHash: string | null): void {
    // Worked out before the caller is overwritten. A new session for the same uid updates the hash
    // but sends no watches again, and going from nobody to nobody counts as no change.
    const changed = connection.caller?.uid !== caller?.uid;
    connection.caller = caller;
    connection.sessionHash = sessionHash;
    // Everything the connection watches is seen again with the new caller's rights.
    if (changed) this.deps.reseeWatches(connection);
  }

  /** A signed-out device stops getting the account's pushes: its token leaves the user document. */
  private dropDeviceTokens(connection: Connection): void {
    const uid = connection.caller?.uid;
    // Without tokens on this connection nothing could match, so the query is spared.
    if (!uid || connection.pushTokens.size === 0) return;
    for (const doc of this.deps.query({
      collection: 'users',
      where: [{ field: 'uid', op: '==', value: uid }],
      orderBy: [],
      limit: 10,
    })) {
      const token = doc.data?.deviceToken;
      // Only a token held by this connection is removed. If the user document has since taken the
      // token of another device, that device keeps its pushes.
      if (typeof token === 'string' && connection.pushTokens.has(token)) {
        this.deps.updateDocument(doc.path, { deviceToken: null });
      }
    }
  }
}
