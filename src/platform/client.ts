import { SnapshotCache, documentKey, queryKey } from './cache';
import type { KeyValueStorage } from './storage';
import type {
  AccountRecord,
  EventFrame,
  JsonValue,
  PushMessageRecord,
  RequestBody,
  RequestOp,
  VideoEventRecord,
  ResultByOp,
  ServerFrame,
  WireError,
} from './wire';

// One client per device: it holds the connection to the backend, the session, and every live
// subscription. Transports only move text; this class decides what happens when one goes away.

export interface TransportSocket {
  send(text: string): void;
  close(): void;
}

export interface TransportHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  /** Called once per socket, whether it failed to open or dropped later. */
  onClose(): void;
}

export interface Transport {
  open(handlers: TransportHandlers): TransportSocket;
}

export type { KeyValueStorage } from './storage';

export interface StoredSession {
  token: string;
  account: AccountRecord;
}

/** A failed request, carrying the backend's coded answer; each facility turns it into its own error. */
export class RequestFailure extends Error {
  readonly wire: WireError;

  constructor(wire: WireError) {
    super(wire.message);
    this.name = 'RequestFailure';
    this.wire = wire;
  }
}

export const UNAVAILABLE: WireError = { code: 'UNAVAILABLE', message: 'The backend is unreachable.' };

type WatchBody = Extract<RequestBody, { op: 'watch.doc' | 'watch.query' | 'watch.node' }>;
type WatchRequest = WatchBody extends infer B
  ? B extends { subscription: string }
    ? Omit<B, 'subscription'>
    : never
  : never;
type WatchEvent = Extract<EventFrame, { kind: 'doc' | 'query' | 'node' }>;

interface WatchEntry {
  request: WatchRequest;
  /** Where the backend's snapshots of this document or query are kept; nodes are not kept. */
  cacheKey: string | null;
  /** Once the backend has answered, a kept snapshot would only be older news. */
  answered: boolean;
  onEvent(event: WatchEvent, fromCache: boolean): void;
  onError(error: WireError): void;
}

interface Pending {
  resolve(result: JsonValue): void;
  reject(error: RequestFailure): void;
}

export interface ClientOptions {
  transport: Transport;
  storage: KeyValueStorage;
  /** How long a request made before the very first connection waits for it. */
  firstConnectTimeoutMs?: number;
  reconnectInitialMs?: number;
  reconnectMaxMs?: number;
}

const SESSION_KEY = 'fendle.platform.session';

type State = 'idle' | 'connecting' | 'resuming' | 'open' | 'closed' | 'stopped';

export class PlatformClient {
  private state: State = 'idle';
  private socket: TransportSocket | null = null;
  private everOpened = false;
  private nextId = 1;
  private nextSubscription = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly watches = new Map<string, WatchEntry>();
  private readonly waitingForOpen = new Set<{ ready(): void; fail(): void }>();
  private readonly accountListeners = new Set<(account: AccountRecord | null) => void>();
  private readonly pushListeners = new Set<(message: PushMessageRecord) => void>();
  private readonly openListeners = new Set<() => void>();
  private readonly videoListeners = new Set<(connectionId: string, event: VideoEventRecord) => void>();
  private reconnectDelay: number;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private session: StoredSession | null = null;
  private sessionLoaded: Promise<void> | null = null;
  private cache: SnapshotCache;
  private cacheLoaded: Promise<void> | null = null;

  constructor(private options: ClientOptions) {
    this.reconnectDelay = options.reconnectInitialMs ?? 250;
    this.cache = new SnapshotCache(options.storage);
  }

  /**
   * Drops the connection, the session held in memory and every subscription, and starts over on
   * `transport` when next used. Tests use it to point the app's client at a fresh backend.
   */
  reset(transport: Transport): void {
    this.stop();
    this.watches.clear();
    this.session = null;
    this.sessionLoaded = null;
    this.cache.dispose();
    this.cache = new SnapshotCache(this.options.storage);
    this.cacheLoaded = null;
    this.everOpened = false;
    this.options = { ...this.options, transport };
    this.reconnectDelay = this.options.reconnectInitialMs ?? 250;
    this.state = 'idle';
  }

  get connected(): boolean {
    return this.state === 'open';
  }

  // --- session --------------------------------------------------------------------------------------

  /** Reads the stored session once; an unreadable record counts as none. */
  loadSession(): Promise<void> {
    if (!this.sessionLoaded) {
      this.sessionLoaded = this.options.storage
        .getItem(SESSION_KEY)
        .then((text) => {
          if (!text) return;
          const parsed = JSON.parse(text) as Partial<StoredSession>;
          if (typeof parsed.token === 'string' && parsed.account && typeof parsed.account.uid === 'string') {
            this.session = { token: parsed.token, account: parsed.account };
          }
        })
        .catch(() => {
          this.session = null;
        });
    }
    return this.sessionLoaded;
  }

  /** The kept snapshots are taken up only for the account whose session was stored with them. */
  private loadCache(): Promise<void> {
    if (!this.cacheLoaded) {
      this.cacheLoaded = this.loadSession().then(() => this.cache.load(this.account?.uid ?? null));
    }
    return this.cacheLoaded;
  }

  get account(): AccountRecord | null {
    return this.session?.account ?? null;
  }

  async setSession(session: StoredSession | null): Promise<void> {
    const previous = this.session;
    this.session = session;
    if (previous?.account.uid !== session?.account.uid) this.cache.setOwner(session?.account.uid ?? null);
    if (
      previous?.account.uid !== session?.account.uid ||
      JSON.stringify(previous) !== JSON.stringify(session)
    ) {
      this.emitAccount();
    }
    try {
      if (session) await this.options.storage.setItem(SESSION_KEY, JSON.stringify(session));
      else await this.options.storage.removeItem(SESSION_KEY);
    } catch {
      // The session still holds for this run; only the next start would have to sign in again.
    }
  }

  /** The account's own fields changed (reload, a backend function); the session token stays. */
  async updateAccount(account: AccountRecord | null): Promise<void> {
    if (!account) return this.setSession(null);
    if (!this.session || this.session.account.uid !== account.uid) return;
    await this.setSession({ token: this.session.token, account });
  }

  onAccount(listener: (account: AccountRecord | null) => void): () => void {
    this.accountListeners.add(listener);
    return () => this.accountListeners.delete(listener);
  }

  private emitAccount(): void {
    for (const listener of [...this.accountListeners]) listener(this.account);
  }

  onPush(listener: (message: PushMessageRecord) => void): () => void {
    this.pushListeners.add(listener);
    return () => this.pushListeners.delete(listener);
  }

  onVideo(listener: (connectionId: string, event: VideoEventRecord) => void): () => void {
    this.videoListeners.add(listener);
    return () => this.videoListeners.delete(listener);
  }

  /** Called after every (re)connection once the session is resumed, before subscriptions are renewed. */
  onOpen(listener: () => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  // --- connection -----------------------------------------------------------------------------------

  start(): void {
    if (this.state !== 'idle') return;
    this.connect();
  }

  private connect(): void {
    this.state = 'connecting';
    let socket: TransportSocket | null = null;
    let closed = false;
    const handlers: TransportHandlers = {
      onOpen: () => {
        if (closed || this.socket !== socket) return;
        void this.afterOpen();
      },
      onMessage: (text) => {
        if (closed || this.socket !== socket) return;
        this.receive(text);
      },
      onClose: () => {
        if (closed) return;
        closed = true;
        if (this.socket === socket) this.dropped();
      },
    };
    try {
      socket = this.options.transport.open(handlers);
      this.socket = socket;
    } catch {
      closed = true;
      this.dropped();
    }
  }

  private async afterOpen(): Promise<void> {
    this.state = 'resuming';
    this.reconnectDelay = this.options.reconnectInitialMs ?? 250;
    await this.loadCache();
    const session = this.session;
    if (session) {
      try {
        const { account } = await this.send({ op: 'auth.resume', token: session.token });
        if (account) await this.updateAccount(account);
        else await this.setSession(null);
      } catch {
        // A dropped connection during the resume starts the next attempt on its own.
        if (this.state !== 'resuming') return;
      }
    }
    if (this.state !== 'resuming') return;
    this.state = 'open';
    this.everOpened = true;
    for (const listener of [...this.openListeners]) listener();
    for (const [subscription, entry] of this.watches) this.sendWatch(subscription, entry);
    for (const waiter of [...this.waitingForOpen]) waiter.ready();
  }

  private dropped(): void {
    this.socket = null;
    if (this.state === 'stopped') return;
    this.state = 'closed';
    for (const [, pending] of this.pending) pending.reject(new RequestFailure(UNAVAILABLE));
    this.pending.clear();
    for (const waiter of [...this.waitingForOpen]) waiter.fail();
    const delay = this.reconnectDelay;
    this.reconnectDelay = Math.min(delay * 2, this.options.reconnectMaxMs ?? 5000);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.state === 'closed') this.connect();
    }, delay);
  }

  /** Stops for good: no reconnection, every pending request fails. */
  stop(): void {
    this.state = 'stopped';
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    this.socket = null;
    socket?.close();
    for (const [, pending] of this.pending) pending.reject(new RequestFailure(UNAVAILABLE));
    this.pending.clear();
    for (const waiter of [...this.waitingForOpen]) waiter.fail();
  }

  private receive(text: string): void {
    let frame: ServerFrame;
    try {
      frame = JSON.parse(text) as ServerFrame;
    } catch {
      return;
    }
    switch (frame.kind) {
      case 'result':
      case 'error': {
        if (frame.id === null) return;
        const pending = this.pending.get(frame.id);
        if (!pending) return;
        this.pending.delete(frame.id);
        if (frame.kind === 'result') pending.resolve(frame.result);
        else pending.reject(new RequestFailure(frame.error));
        return;
      }
      case 'doc':
      case 'query':
      case 'node': {
        const entry = this.watches.get(frame.subscription);
        if (!entry) return;
        entry.answered = true;
        if (entry.cacheKey !== null && frame.kind === 'doc')
          this.cache.put(entry.cacheKey, { kind: 'doc', doc: frame.doc });
        if (entry.cacheKey !== null && frame.kind === 'query')
          this.cache.put(entry.cacheKey, { kind: 'query', docs: frame.result.docs });
        entry.onEvent(frame, false);
        return;
      }
      case 'watchError': {
        const entry = this.watches.get(frame.subscription);
        this.watches.delete(frame.subscription);
        // A refused read (access taken away) must not keep being served from the device.
        if (entry?.cacheKey) this.cache.delete(entry.cacheKey);
        entry?.onError(frame.error);
        return;
      }
      case 'account':
        void this.updateAccount(frame.account);
        return;
      case 'push':
        for (const listener of [...this.pushListeners]) listener(frame.message);
        return;
      case 'video':
        for (const listener of [...this.videoListeners]) listener(frame.connectionId, frame.event);
        return;
    }
  }

  private send<Op extends RequestOp>(body: Extract<RequestBody, { op: Op }>): Promise<ResultByOp[Op]> {
    const socket = this.socket;
    if (!socket) return Promise.reject(new RequestFailure(UNAVAILABLE));
    const id = this.nextId;
    this.nextId += 1;
    return new Promise<ResultByOp[Op]>((resolve, reject) => {
      this.pending.set(id, { resolve: (result) => resolve(result as unknown as ResultByOp[Op]), reject });
      try {
        socket.send(JSON.stringify({ ...body, id }));
      } catch {
        this.pending.delete(id);
        reject(new RequestFailure(UNAVAILABLE));
      }
    });
  }

  /** Waits for the first connection of this run; any later gap fails at once. */
  private whenOpen(): Promise<void> {
    this.start();
    if (this.state === 'open') return Promise.resolve();
    const firstTime = !this.everOpened && (this.state === 'connecting' || this.state === 'resuming');
    if (!firstTime) return Promise.reject(new RequestFailure(UNAVAILABLE));
    return new Promise<void>((resolve, reject) => {
      const waiter = {
        ready: () => {
          cleanup();
          resolve();
        },
        fail: () => {
          cleanup();
          reject(new RequestFailure(UNAVAILABLE));
        },
      };
      const timer = setTimeout(waiter.fail, this.options.firstConnectTimeoutMs ?? 5000);
      const cleanup = () => {
        clearTimeout(timer);
        this.waitingForOpen.delete(waiter);
      };
      this.waitingForOpen.add(waiter);
    });
  }

  async request<Op extends RequestOp>(body: Extract<RequestBody, { op: Op }>): Promise<ResultByOp[Op]> {
    await this.whenOpen();
    return this.send(body);
  }

  // --- live subscriptions ---------------------------------------------------------------------------

  /**
   * A document or query seen before is first delivered as kept on the device (`fromCache` true), then
   * as the backend has it; while disconnected only the kept one comes until the connection is back.
   */
  watch(
    request: WatchRequest,
    onEvent: (event: WatchEvent, fromCache: boolean) => void,
    onError: (error: WireError) => void,
  ): () => void {
    const subscription = `s${this.nextSubscription}`;
    this.nextSubscription += 1;
    const cacheKey =
      request.op === 'watch.doc'
        ? documentKey(request.path)
        : request.op === 'watch.query'
          ? queryKey(request.query)
          : null;
    const entry: WatchEntry = { request, cacheKey, answered: false, onEvent, onError };
    this.watches.set(subscription, entry);
    this.start();
    if (this.state === 'open') this.sendWatch(subscription, entry);
    if (cacheKey !== null) {
      void this.loadCache().then(() => {
        if (this.watches.get(subscription) !== entry || entry.answered) return;
        const cached = this.cache.get(cacheKey);
        if (!cached) return;
        entry.onEvent(
          cached.kind === 'doc'
            ? { kind: 'doc', subscription, doc: cached.doc }
            : { kind: 'query', subscription, result: { docs: cached.docs } },
          true,
        );
      });
    }
    return () => {
      if (!this.watches.delete(subscription)) return;
      if (this.state === 'open') this.send({ op: 'unwatch', subscription }).catch(() => undefined);
    };
  }

  private sendWatch(subscription: string, entry: WatchEntry): void {
    this.send({ ...entry.request, subscription } as WatchBody).catch((error: RequestFailure) => {
      // A dropped connection renews the subscription later; a refusal ends it.
      if (error.wire.code === 'UNAVAILABLE' || this.watches.get(subscription) !== entry) return;
      this.watches.delete(subscription);
      if (entry.cacheKey) this.cache.delete(entry.cacheKey);
      entry.onError(error.wire);
    });
  }
}
