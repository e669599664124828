import type { ErrorCode, JsonValue, WireError } from '../src/platform/wire';

/** A refusal with a code; every answer the backend gives for a failure is one of these. */
export class BackendError extends Error {
  readonly code: ErrorCode;
  readonly details: JsonValue | undefined;
  readonly libraryCode: string | undefined;

  constructor(code: ErrorCode, message: string, details?: JsonValue, libraryCode?: string) {
    super(message);
    this.name = 'BackendError';
    this.code = code;
    this.details = details;
    this.libraryCode = libraryCode;
  }

  toWire(): WireError {
    const wire: WireError = { code: this.code, message: this.message };
    if (this.details !== undefined) wire.details = this.details;
    if (this.libraryCode !== undefined) wire.libraryCode = this.libraryCode;
    return wire;
  }
}

/** What a caller sees for a failure: ours as they are, anything unexpected as INTERNAL without its inner text. */
export function toWireError(error: unknown): WireError {
  if (error instanceof BackendError) return error.toWire();
  return { code: 'INTERNAL', message: 'internal error' };
}

export const INVALID_ACTION_CODE_MESSAGE =
  'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.';
