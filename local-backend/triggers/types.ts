import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import type { BackendServices } from '../functions/types';
import type { TimerRecord } from './timer-record';

export type DocumentEvent = 'created' | 'changed' | 'deleted';

export interface DocumentChange {
  event: DocumentEvent;
  /** "fendles/abc" */
  path: string;
  id: string;
  /** The pattern's `{name}` segments, read from the path. */
  params: Record<string, string>;
  /** null when the document did not exist before the write. */
  before: JsonRecord | null;
  /** null when the write deleted it. */
  after: JsonRecord | null;
}

export interface NodeChange {
  /** The path the trigger's pattern matched ("status/u1"), which may be above the written one. */
  path: string;
  params: Record<string, string>;
  before: JsonValue;
  /** null when the write removed the node. */
  after: JsonValue;
}

export interface EffectContext {
  /**
   * The backend's own services, with no rules. Write through these (not another handle on the
   * backend): they carry the chain's depth, which is what stops a loop of triggers.
   */
  backend: BackendServices;
  /** 1 for the trigger of a caller's write, one more for each trigger in between. */
  depth: number;
}

interface TriggerBase {
  /** Shown in the log when it fails or is stopped. */
  name: string;
}

export interface DocumentTrigger extends TriggerBase {
  /** A document path pattern: "fendles/{fendleId}/participants/{uid}". */
  document?: string;
  /** Or every document directly in a collection: "fendles" (its id is `params.id`). */
  collection?: string;
  node?: never;
  /** Which writes it follows; all three when left out. */
  on?: readonly DocumentEvent[];
  run(change: DocumentChange, context: EffectContext): void | Promise<void>;
}

export interface NodeTrigger extends TriggerBase {
  /** A node path pattern: "status/{uid}". Fires for writes at, under or above a matching path. */
  node: string;
  document?: never;
  collection?: never;
  run(change: NodeChange, context: EffectContext): void | Promise<void>;
}

export type Trigger = DocumentTrigger | NodeTrigger;

export type { TimerRecord } from './timer-record';

export type TimerHandler = (
  data: JsonValue,
  context: EffectContext & { timer: TimerRecord },
) => void | Promise<void>;

export type TimerTable = Readonly<Record<string, TimerHandler>>;
