/*
 * Delivers live node values to listeners through client watches. The listener set is the lasting
 * record of who wants what, while each listener's stop function exists only while its watch runs.
 * Going offline stops the watches but keeps the set, and going online attaches the listeners again
 * from it.
 */
import type { Unsubscribe } from '../auth';
import type { PlatformClient } from '../client';
import type { NodeSnapshot, NodesPort } from '../nodes';
import type { JsonValue } from '../wire';

import { errorFromWire, facilityError } from './errors';

function nodeSnapshot(path: string, value: JsonValue): NodeSnapshot {
  // Trailing slashes are dropped first: '/rooms/a//' gives 'a', and '/' gives an empty key.
  const key = path.replace(/\/+$/, '').split('/').pop() ?? '';
  // Only null counts as absent; 0, false and an empty string exist.
  return { key, exists: () => value !== null, val: () => value };
}

interface Listener {
  path: string;
  onNext(snapshot: NodeSnapshot): void;
  onError?(error: Error): void;
  /** The live subscription while online; null while the nodes are taken offline. */
  stop: Unsubscribe | null;
}

export class LocalNodes implements NodesPort {
  private readonly listeners = new Set<Listener>();
  private online = true;

  constructor(private readonly client: PlatformClient) {}

  private attach(listener: Listener): void {
    listener.stop = this.client.watch(
      { op: 'watch.node', path: listener.path },
      (event) => {
        if (event.kind === 'node') listener.onNext(nodeSnapshot(listener.path, event.value));
      },
      (wire) => {
        // A failed watch drops its listener for good, so goOnline does not attach it again.
        this.listeners.delete(listener);
        listener.onError?.(errorFromWire('database', wire));
      },
    );
  }

  onValue(
    path: string,
    onNext: (snapshot: NodeSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const listener: Listener = { path, onNext, onError, stop: null };
    this.listeners.add(listener);
    // A listener added offline is only registered; goOnline attaches it later.
    if (this.online) this.attach(listener);
    return () => {
      this.listeners.delete(listener);
      listener.stop?.();
      listener.stop = null;
    };
  }

  /**
   * The type admits only null, the value a snapshot reports as not existing.
   */
  async set(path: string, value: null): Promise<void> {
    try {
      await this.client.request({ op: 'node.set', path, value });
    } catch (error) {
      throw facilityError('database', error);
    }
  }

  /** Every node listener stops hearing the backend until `goOnline`; they stay registered. */
  async goOffline(): Promise<void> {
    this.online = false;
    for (const listener of this.listeners) {
      listener.stop?.();
      listener.stop = null;
    }
  }

  /** Listens again; each listener first hears the node's current value. */
  async goOnline(): Promise<void> {
    if (this.online) return;
    this.online = true;
    // The null check keeps a listener that already has a watch from getting a second one.
    for (const listener of this.listeners) if (listener.stop === null) this.attach(listener);
  }
}
