import type { JsonValue } from './wire';

export interface FunctionResult<T = JsonValue> {
  data: T;
}

/**
 * Backend functions by name (`user-update`, `fendle-create`, ...), each called with one record. The
 * caller is always the signed-in account. A failure rejects with a `FunctionsError` whose `code` is
 * an upper-case name (`FAILED_PRECONDITION`, `INVALID_ARGUMENT`, `NOT_FOUND`, `PERMISSION_DENIED`,
 * `UNAUTHENTICATED`, `ABORTED`, `UNAVAILABLE`, `INTERNAL`, ...), plus `message` and `details`.
 */
export interface FunctionsPort {
  call<T = JsonValue>(name: string, record: JsonValue): Promise<FunctionResult<T>>;
}
