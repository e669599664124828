import { ERROR_CODES, type ErrorCode, type JsonValue, type WireError } from './wire';

export type { ErrorCode } from './wire';

/**
 * A failure of a platform facility. `code` is spelled the way the hosted client library spells it for
 * that facility ("auth/invalid-action-code", "firestore/permission-denied", "storage/unauthorized"), so
 * callers can match on the codes they already know.
 */
export class PlatformError extends Error {
  readonly code: string;
  readonly details: JsonValue | undefined;

  constructor(code: string, message: string, details?: JsonValue) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
    this.details = details;
  }
}

/** A failed backend function call; `code` is always one of the upper-case names. */
export class FunctionsError extends Error {
  readonly code: ErrorCode;
  readonly details: JsonValue | undefined;

  constructor(code: ErrorCode, message: string, details?: JsonValue) {
    super(message);
    this.name = 'FunctionsError';
    this.code = code;
    this.details = details;
  }
}

const KNOWN_CODES = new Set<string>(ERROR_CODES);

/**
 * Maps any spelling of a callable error code to its upper-case name: "functions/failed-precondition",
 * "failed-precondition", "FAILED_PRECONDITION" all give FAILED_PRECONDITION. Anything else is INTERNAL
 * for codes that look like ours and UNKNOWN for the rest.
 */
export function normaliseFunctionsErrorCode(code: unknown): ErrorCode {
  if (typeof code !== 'string' || code === '') return 'UNKNOWN';
  const bare = code.includes('/') ? code.slice(code.lastIndexOf('/') + 1) : code;
  const upper = bare.replace(/-/g, '_').toUpperCase();
  return KNOWN_CODES.has(upper) ? (upper as ErrorCode) : 'UNKNOWN';
}

/** Turns whatever a function call threw into a `FunctionsError` with a normalised code. */
export function toFunctionsError(error: unknown): FunctionsError {
  if (error instanceof FunctionsError) return error;
  if (typeof error === 'object' && error !== null) {
    const record = error as { code?: unknown; message?: unknown; details?: unknown };
    const message = typeof record.message === 'string' ? record.message : String(error);
    return new FunctionsError(
      normaliseFunctionsErrorCode(record.code),
      message,
      record.details as JsonValue | undefined,
    );
  }
  return new FunctionsError('UNKNOWN', String(error));
}

const FACILITY_SPELLING: Record<string, string> = {
  CANCELLED: 'cancelled',
  UNKNOWN: 'unknown',
  INVALID_ARGUMENT: 'invalid-argument',
  DEADLINE_EXCEEDED: 'deadline-exceeded',
  NOT_FOUND: 'not-found',
  ALREADY_EXISTS: 'already-exists',
  PERMISSION_DENIED: 'permission-denied',
  RESOURCE_EXHAUSTED: 'resource-exhausted',
  FAILED_PRECONDITION: 'failed-precondition',
  ABORTED: 'aborted',
  OUT_OF_RANGE: 'out-of-range',
  UNIMPLEMENTED: 'unimplemented',
  INTERNAL: 'internal',
  UNAVAILABLE: 'unavailable',
  DATA_LOSS: 'data-loss',
  UNAUTHENTICATED: 'unauthenticated',
};

/** Builds the facility's own error from a wire error: `fromWireError('firestore', e)`. */
export function fromWireError(facility: string, error: WireError): PlatformError {
  const code = error.libraryCode ?? `${facility}/${FACILITY_SPELLING[error.code] ?? 'unknown'}`;
  return new PlatformError(code, error.message, error.details);
}
