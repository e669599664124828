import type { Unsubscribe } from './auth';
import type { JsonValue } from './wire';

export interface NodeSnapshot {
  key: string;
  exists(): boolean;
  val(): JsonValue;
}

/**
 * Realtime nodes by path ("/users/totalFendles/<uid>"). Errors are `PlatformError`s with codes such
 * as "database/permission-denied".
 */
export interface NodesPort {
  onValue(
    path: string,
    onNext: (snapshot: NodeSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  /** The app only ever clears nodes; the backend refuses any other value. */
  set(path: string, value: null): Promise<void>;
  /** Takes the whole realtime client offline: no listener hears the backend until `goOnline`. */
  goOffline(): Promise<void>;
  /** Connects again; every listener is given the current value of its node. */
  goOnline(): Promise<void>;
}
