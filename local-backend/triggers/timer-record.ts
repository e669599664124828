import type { JsonValue } from '../../src/platform/wire';

// Apart from the trigger types, so that the function types can name it without a cycle.
export interface TimerRecord {
  /** Setting a timer again under the same key moves it. */
  key: string;
  /** The handler's name in the timer table. */
  name: string;
  /** When it runs, on the backend's clock (ms since 1970). */
  at: number;
  data: JsonValue;
}
