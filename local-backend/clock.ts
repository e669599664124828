// The backend's one clock. Every time the backend records or compares (document times, link expiry,
// timers) comes from here, so a test can move it and the whole backend agrees on what time it is.
//
// A flowing clock follows its source (the machine's time) shifted by whatever `set`/`advance` added; a
// frozen clock stands still until it is moved, which keeps Jest tests exact to the millisecond.

export interface ClockOptions {
  /** Where the clock starts; the source's time when left out. */
  at?: number;
  /** Stands still between moves. */
  frozen?: boolean;
  /** The time a flowing clock follows; the machine's time unless set. */
  source?: () => number;
}

export class Clock {
  private readonly source: () => number;
  private offset = 0;
  private fixed: number | null;
  private readonly listeners = new Set<() => void>();

  constructor(options: ClockOptions = {}) {
    this.source = options.source ?? Date.now;
    this.fixed = options.frozen ? (options.at ?? this.source()) : null;
    if (!options.frozen && options.at !== undefined) this.offset = options.at - this.source();
  }

  get frozen(): boolean {
    return this.fixed !== null;
  }

  now(): number {
    return this.fixed ?? this.source() + this.offset;
  }

  /** Puts the clock at `at` (milliseconds since 1970); it may go back. */
  set(at: number): void {
    if (!Number.isFinite(at)) throw new RangeError(`a clock time must be a finite number, not ${at}`);
    if (this.fixed !== null) this.fixed = at;
    else this.offset = at - this.source();
    for (const listener of [...this.listeners]) listener();
  }

  /** Moves the clock forward by `ms`. */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) {
      throw new RangeError(`a clock moves forward by a finite number of ms, not ${ms}`);
    }
    this.set(this.now() + ms);
  }

  /** Called after every move; gives the function that stops it. */
  onMove(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
