import type { ErrorCode, JsonRecord, JsonValue } from '../../src/platform/wire';
import { BackendError } from '../errors';
import { isRecord } from '../../src/shared/records';

// A small reader for function payloads: name the fields and their kinds, get a typed record back or an
// INVALID_ARGUMENT refusal that names the first field that does not fit.
//   const { fendleId, goal } = readRecord(data, { fendleId: 'text', goal: 'text?' });

interface KindTypes {
  text: string;
  number: number;
  boolean: boolean;
  record: JsonRecord;
  list: JsonValue[];
  any: JsonValue;
}
type Kind = keyof KindTypes;
export type FieldSpec = Kind | `${Kind}?`;
export type RecordSpec = Record<string, FieldSpec>;

type FieldType<S> = S extends `${infer K}?`
  ? K extends Kind
    ? KindTypes[K] | undefined
    : never
  : S extends Kind
    ? KindTypes[S]
    : never;

export type RecordOf<S extends RecordSpec> = { [K in keyof S]: FieldType<S[K]> };

export function fail(code: ErrorCode, message: string, details?: JsonValue): never {
  throw new BackendError(code, message, details);
}

// Every text a function takes is bounded, so no record can grow past what one answer carries; names
// keep to what the forms allow.
const DEFAULT_TEXT_CHARS = 2000;
const TEXT_CHARS: Readonly<Record<string, number>> = { firstName: 50, lastName: 50 };

export function textLimit(key: string): number {
  return Object.prototype.hasOwnProperty.call(TEXT_CHARS, key)
    ? (TEXT_CHARS[key] as number)
    : DEFAULT_TEXT_CHARS;
}

function fits(kind: Kind, value: JsonValue): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
      return isRecord(value);
    case 'list':
      return Array.isArray(value);
    case 'any':
      return true;
  }
}

export function readRecord<S extends RecordSpec>(
  data: JsonValue,
  spec: S,
  options: { allowOtherFields?: boolean } = {},
): RecordOf<S> {
  if (!isRecord(data)) fail('INVALID_ARGUMENT', 'the payload must be a record');
  if (!options.allowOtherFields) {
    const unknown = Object.keys(data).find((key) => !Object.prototype.hasOwnProperty.call(spec, key));
    if (unknown !== undefined) fail('INVALID_ARGUMENT', `unexpected field "${unknown}"`);
  }
  const result: Record<string, JsonValue | undefined> = {};
  for (const [key, fieldSpec] of Object.entries(spec)) {
    const optional = fieldSpec.endsWith('?');
    const kind = (optional ? fieldSpec.slice(0, -1) : fieldSpec) as Kind;
    const value = data[key];
    if (value === undefined) {
      if (!optional) fail('INVALID_ARGUMENT', `"${key}" is required`);
      continue;
    }
    if (!fits(kind, value)) fail('INVALID_ARGUMENT', `"${key}" must be of kind ${kind}`);
    if (typeof value === 'string' && value.length > textLimit(key)) {
      fail('INVALID_ARGUMENT', `"${key}" is longer than ${textLimit(key)} characters`);
    }
    result[key] = value;
  }
  return result as RecordOf<S>;
}
