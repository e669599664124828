/*
 * Records analytics calls in memory on one shared instance. Each logging method goes through
 * record(), which uses up a queued failure before it stores anything, and setUserId checks the
 * same queue. A call that fails therefore leaves both the events and the user id as they were.
 */
import { devConsole } from './dev-console';

export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logAppOpen(): Promise<void>;
  setUserId(uid: string | null): Promise<void>;
}

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/**
 * Keeps events in memory: there is no analytics service on this machine. Development builds also echo
 * them to the console. `failNext` makes the next call reject, for tests of callers' failure paths.
 */
export class LocalAnalytics implements AnalyticsPort {
  readonly events: RecordedAnalyticsEvent[] = [];
  userId: string | null = null;
  private pendingFailures: Error[] = [];

  failNext(error: Error = new Error('analytics unavailable'), times = 1): void {
    // failNext(error, 2) makes the next two calls reject and the third succeed; repeated calls add
    // to the queue.
    for (let i = 0; i < times; i += 1) this.pendingFailures.push(error);
  }

  reset(): void {
    // Emptied in place, so a reference to the array taken earlier sees the reset too.
    this.events.length = 0;
    this.userId = null;
    this.pendingFailures = [];
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.record(name, params);
  }

  async logScreenView(params: { screen_name: string; screen_class: string }): Promise<void> {
    this.record('screen_view', params);
  }

  async logAppOpen(): Promise<void> {
    this.record('app_open', {});
  }

  async setUserId(uid: string | null): Promise<void> {
    this.takeFailure();
    this.userId = uid;
  }

  private record(name: string, params: AnalyticsParams): void {
    this.takeFailure();
    // The shallow copy keeps the record unchanged if the caller later alters its params.
    this.events.push({ name, params: { ...params } });
    if (devConsole()) console.log(`[analytics] ${name}`, params);
  }

  private takeFailure(): void {
    const failure = this.pendingFailures.shift();
    if (failure) throw failure;
  }
}

export const analytics = new LocalAnalytics();
