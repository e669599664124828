import type { JsonRecord, JsonValue } from '../platform/wire';

/** An object with named fields: not null, not an array. */
export function isRecord(value: JsonValue | undefined): value is JsonRecord;
export function isRecord(value: unknown): value is Record<string, unknown>;
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
