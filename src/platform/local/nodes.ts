import type { Unsubscribe } from '../auth';
import type { PlatformClient } from '../client';
import type { NodeSnapshot, NodesPort } from '../nodes';
import type { JsonValue } from '../wire';

import { errorFromWire, facilityError } from './errors';

function nodeSnapshot(path: string, value: JsonValue): NodeSnapshot {
  const key = path.replace(/\/+$/, '').split('/').pop() ?? '';
  return { key, exists: () => value !== null, val: () => value };
}

export class LocalNodes implements NodesPort {
  constructor(private readonly client: PlatformClient) {}

  onValue(
    path: string,
    onNext: (snapshot: NodeSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.client.watch(
      { op: 'watch.node', path },
      (event) => {
        if (event.kind === 'node') onNext(nodeSnapshot(path, event.value));
      },
      (wire) => onError?.(errorFromWire('database', wire)),
    );
  }

  async set(path: string, value: null): Promise<void> {
    try {
      await this.client.request({ op: 'node.set', path, value });
    } catch (error) {
      throw facilityError('database', error);
    }
  }
}
