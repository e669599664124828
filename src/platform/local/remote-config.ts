/*
 * Serves config values from three layers: active remote values, then defaults, then an empty
 * static value. A fetch only stores what the backend sent; activate then makes it visible to
 * getValue and getAll. Both wait for the stored record to load first and write the state back
 * after changing it. The two getters are synchronous and read whatever is in memory at that
 * moment.
 */
import type { KeyValueStorage, PlatformClient } from '../client';
import type { ConfigDefaults, ConfigValue, RemoteConfigPort, ValueSource } from '../remote-config';

import { facilityError, FaultQueue } from './errors';

export type RemoteConfigStep = 'setDefaults' | 'fetch' | 'activate' | 'ensureInitialized';

const STORAGE_KEY = 'fendle.platform.remoteConfig';
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

interface Persisted {
  fetched: Record<string, string> | null;
  fetchedAt: number | null;
  active: Record<string, string>;
}

/**
 * One non-text value rejects the whole map, so getValue never hands a non-string from storage to
 * configValue.
 */
function isTextMap(value: unknown): value is Record<string, string> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => typeof item === 'string')
  );
}

/**
 * Values are kept as text and converted on reading: '12' gives 12, while 'abc' and blank text give
 * 0. ' Yes ' is true, and text outside TRUE_TEXTS is false.
 */
function configValue(text: string, source: ValueSource): ConfigValue {
  return {
    asString: () => text,
    asNumber: () => {
      const number = Number(text);
      return text.trim() === '' || Number.isNaN(number) ? 0 : number;
    },
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    getSource: () => source,
  };
}

/**
 * Values persist on the device like the hosted library's: what was fetched and what is active survive
 * a restart, so a later start within the cache age does not need the backend.
 */
export class LocalRemoteConfig implements RemoteConfigPort {
  readonly faults = new FaultQueue<RemoteConfigStep>();
  private defaults: Record<string, string> = {};
  private state: Persisted = { fetched: null, fetchedAt: null, active: {} };
  private loaded: Promise<void> | null = null;

  constructor(
    private readonly client: PlatformClient,
    private readonly storage: KeyValueStorage,
    private readonly now: () => number = Date.now,
  ) {}

  private load(): Promise<void> {
    // The promise is kept so that concurrent callers share one read, and a late read cannot
    // overwrite newer state.
    if (!this.loaded) {
      this.loaded = this.storage
        .getItem(STORAGE_KEY)
        .then((text) => {
          if (!text) return;
          const parsed = JSON.parse(text) as Partial<Persisted>;
          // Each field is checked separately, so a damaged one falls back without losing the
          // others.
          this.state = {
            fetched: isTextMap(parsed.fetched) ? parsed.fetched : null,
            fetchedAt: typeof parsed.fetchedAt === 'number' ? parsed.fetchedAt : null,
            active: isTextMap(parsed.active) ? parsed.active : {},
          };
        })
        .catch(() => {
          // An unreadable record counts as a fresh install.
        });
    }
    return this.loaded;
  }

  private async persist(): Promise<void> {
    try {
      await this.storage.setItem(STORAGE_KEY, JSON.stringify(this.state));
    } catch {
      // Values stay in force for this run.
    }
  }

  async setDefaults(defaults: ConfigDefaults): Promise<void> {
    this.faults.take('setDefaults');
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(defaults)) texts[key] = String(value);
    // Replaces the earlier defaults as a whole; keys left out of the new set are gone.
    this.defaults = texts;
  }

  async fetch(cacheSeconds: number): Promise<void> {
    await this.load();
    this.faults.take('fetch');
    // In seconds. With cacheSeconds 3600, values fetched 600,000 ms ago have age 600 and are
    // reused; at exactly 3600 they are fetched again. A negative age, after the clock was set
    // back, also leads to a fetch.
    const age = this.state.fetchedAt === null ? Infinity : (this.now() - this.state.fetchedAt) / 1000;
    if (this.state.fetched !== null && age >= 0 && age < cacheSeconds) return;
    try {
      const { values } = await this.client.request({ op: 'config.fetch' });
      // Assigned only after the reply, so a failed request leaves the earlier values and their
      // time in place.
      this.state = { ...this.state, fetched: values, fetchedAt: this.now() };
    } catch (error) {
      throw facilityError('remoteconfig', error, { UNAVAILABLE: 'remoteconfig/fetch-throttle' });
    }
    await this.persist();
  }

  async activate(): Promise<boolean> {
    await this.load();
    this.faults.take('activate');
    const fetched = this.state.fetched;
    if (fetched === null) return false;
    // Compared before the state is replaced, since afterwards both sides would be the same object.
    const changed = JSON.stringify(fetched) !== JSON.stringify(this.state.active);
    this.state = { ...this.state, active: fetched };
    await this.persist();
    return changed;
  }

  /**
   * Once this resolves, values activated in an earlier run are readable; before the load, getValue
   * can give only defaults or the static value.
   */
  async ensureInitialized(): Promise<void> {
    await this.load();
    this.faults.take('ensureInitialized');
  }

  getValue(key: string): ConfigValue {
    const remote = this.state.active[key];
    // Tested against undefined, so an empty remote text still wins over a default.
    if (remote !== undefined) return configValue(remote, 'remote');
    const fallback = this.defaults[key];
    if (fallback !== undefined) return configValue(fallback, 'default');
    return configValue('', 'static');
  }

  getAll(): Record<string, ConfigValue> {
    const all: Record<string, ConfigValue> = {};
    // The set lists a key found in both layers once: defaults a and b with active b and c give a,
    // b and c, with b remote.
    for (const key of new Set([...Object.keys(this.defaults), ...Object.keys(this.state.active)])) {
      all[key] = this.getValue(key);
    }
    return all;
  }

  reset(): void {
    this.faults.clear();
    this.defaults = {};
    this.state = { fetched: null, fetchedAt: null, active: {} };
    // Makes the next load read storage again.
    this.loaded = null;
  }
}
