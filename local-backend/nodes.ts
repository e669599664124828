import type { JsonValue, ResultByOp } from '../src/platform/wire';

import { nodePath } from './paths';
import { checkNodeRead, checkNodeWrite, type Caller } from './rules';
import type { Store } from './store';
import type { Writes } from './writes';

// Realtime nodes: values by path, read and written by the backend itself or by a client under the node
// rules. Writes go through `Writes`, so listeners and triggers follow them.

export class NodesRoom {
  constructor(
    private readonly store: Store,
    private readonly writes: Writes,
  ) {}

  getNode(raw: string): JsonValue {
    return this.store.getNode(nodePath(raw));
  }

  setNode(raw: string, value: JsonValue): void {
    const target = nodePath(raw);
    this.writes.write(() => this.store.setNode(target, value), { nodes: [target] });
  }

  read(caller: Caller | null, raw: string): ResultByOp['node.get'] {
    const target = nodePath(raw);
    checkNodeRead(caller, target);
    return { value: this.store.getNode(target) };
  }

  write(caller: Caller | null, raw: string, value: JsonValue): ResultByOp['node.set'] {
    const target = nodePath(raw);
    checkNodeWrite(caller, target, value);
    this.setNode(target, value);
    return {};
  }
}
