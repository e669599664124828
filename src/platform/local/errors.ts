import { RequestFailure, UNAVAILABLE } from '../client';
import { fromWireError, PlatformError } from '../errors';
import type { WireError } from '../wire';
import { errorMessage } from '../../shared/errors';

/**
 * Seams for tests: queued failures, taken one per call of the named step, and holds, which keep the
 * next call of a step waiting until it is released (a slow facility).
 */
export class FaultQueue<Step extends string> {
  private readonly queued = new Map<Step, (Error | null)[]>();
  private readonly holds = new Map<Step, Promise<void>[]>();
  private readonly releases = new Set<() => void>();

  failNext(step: Step, error: Error, times = 1): void {
    const queue = this.queued.get(step) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(error);
    this.queued.set(step, queue);
  }

  /** The next call(s) go through before what is queued after them: `passNext(s); failNext(s, e)` fails the second. */
  passNext(step: Step, times = 1): void {
    const queue = this.queued.get(step) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(null);
    this.queued.set(step, queue);
  }

  /** The next call of the step waits until the returned function is called, then goes on as usual. */
  holdNext(step: Step): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = () => {
        this.releases.delete(release);
        resolve();
      };
    });
    this.releases.add(release);
    this.holds.set(step, [...(this.holds.get(step) ?? []), held]);
    return release;
  }

  take(step: Step): void {
    const error = this.queued.get(step)?.shift();
    if (error) throw error;
  }

  /**
   * For a step that runs asynchronously: the call's failure and hold are its own, taken in call order,
   * so a later call never takes what was queued for an earlier one that is still held.
   */
  async pass(step: Step): Promise<void> {
    const error = this.queued.get(step)?.shift();
    const held = this.holds.get(step)?.shift();
    if (held) await held;
    if (error) throw error;
  }

  clear(): void {
    this.queued.clear();
    this.holds.clear();
    // Nothing an earlier test held is left waiting for ever.
    for (const release of [...this.releases]) release();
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
