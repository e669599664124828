import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { JsonValue } from '../src/platform/wire';
import { DEFAULT_WORK_LENGTH_MS } from '../src/shared/work-rules';

// Switches this installation serves even without a remote-config.json, so the operator sees what can
// be turned on; the file's values win over them.
export const LOCAL_CONFIG_DEFAULTS: Readonly<Record<string, string>> = {
  user_preferences_visibility_toggle_enabled: 'false',
};

/**
 * The remote configuration the app fetches: the operator's remote-config.json in the data folder (or
 * values set by tests), over the values that point at this server's own pages.
 */
export class RemoteConfigRoom {
  private inMemoryConfig: Record<string, JsonValue> | null = null;
  private originConfig: Record<string, string> = {};

  constructor(
    private readonly dataDir: string | null,
    private readonly warn: (line: string) => void,
  ) {}

  /**
   * Serves these values in place of remote-config.json (tests and the test hooks); null goes back to the
   * file, or without a data folder to nothing but the app's defaults.
   */
  setValues(values: Record<string, JsonValue> | null): void {
    this.inMemoryConfig = values;
  }

  /** Values that point at pages this server serves itself; the operator's own values win over them. */
  setOriginValues(values: Record<string, string>): void {
    this.originConfig = values;
  }

  /** The work length the backend holds starts to: configured, or the app's default. */
  workLengthMs(): number {
    const configured = Number(this.configuredValues().work_session_length);
    return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_WORK_LENGTH_MS;
  }

  /** What a fetch of the remote configuration serves. */
  values(): Record<string, string> {
    return { ...LOCAL_CONFIG_DEFAULTS, ...this.originConfig, ...this.configuredValues() };
  }

  private configCache: { version: string; values: Record<string, string> } | null = null;

  /** The operator's values; the file is read again only when it changed, and warned about once. */
  private configuredValues(): Record<string, string> {
    // Values set by tests or the test hooks win over the file.
    if (this.inMemoryConfig !== null || this.dataDir === null) {
      return this.configValuesOf(this.inMemoryConfig ?? {});
    }
    const file = path.join(this.dataDir, 'remote-config.json');
    let version: string;
    try {
      const stat = statSync(file);
      version = `${stat.ino}:${stat.size}:${stat.mtimeMs}:${stat.ctimeMs}`;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
        this.warn(
          `remote-config.json could not be read (${(error as Error).message}); serving the app's defaults only`,
        );
      }
      this.configCache = null;
      return {};
    }
    if (this.configCache?.version === version) return this.configCache.values;
    let values: Record<string, string> = {};
    try {
      // Editors on some systems start the file with a byte-order mark, which is no part of the JSON.
      const text = readFileSync(file, 'utf8').replace(/^\uFEFF/, '');
      values = this.configValuesOf(JSON.parse(text));
    } catch (error) {
      this.warn(
        `remote-config.json could not be read (${(error as Error).message}); serving the app's defaults only`,
      );
    }
    this.configCache = { version, values };
    return values;
  }

  private configValuesOf(raw: unknown): Record<string, string> {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      this.warn(
        "remote-config.json must hold one object of keys and values; serving the app's defaults only",
      );
      return {};
    }
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof value === 'string') values[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
      else if (value !== null && typeof value === 'object') values[key] = JSON.stringify(value);
    }
    return values;
  }
}
