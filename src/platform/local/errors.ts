import { RequestFailure, UNAVAILABLE } from '../client';
import { fromWireError, PlatformError } from '../errors';
import type { WireError } from '../wire';
import { errorMessage } from '../../shared/errors';

/** Seams for tests: queued failures, taken one per call of the named step. */
export class FaultQueue<Step extends string> {
  private readonly queued = new Map<Step, Error[]>();

  failNext(step: Step, error: Error, times = 1): void {
    const queue = this.queued.get(step) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(error);
    this.queued.set(step, queue);
  }

  take(step: Step): void {
    const error = this.queued.get(step)?.shift();
    if (error) throw error;
  }

  clear(): void {
    this.queued.clear();
  }
}

export function wireOf(error: unknown): WireError {
  if (error instanceof RequestFailure) return error.wire;
  return { code: 'UNKNOWN', message: errorMessage(error) };
}

/** Facility error from whatever a request threw; `overrides` respells codes the way that library does. */
export function facilityError(
  facility: string,
  error: unknown,
  overrides: Partial<Record<WireError['code'], string>> = {},
): PlatformError {
  if (error instanceof PlatformError) return error;
  return errorFromWire(facility, wireOf(error), overrides);
}

export function errorFromWire(
  facility: string,
  wire: WireError,
  overrides: Partial<Record<WireError['code'], string>> = {},
): PlatformError {
  const override = wire.libraryCode ? undefined : overrides[wire.code];
  return override ? new PlatformError(override, wire.message, wire.details) : fromWireError(facility, wire);
}

export { UNAVAILABLE };
