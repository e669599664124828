export type ConfigDefaults = Record<string, string | number | boolean>;

/** Where a value came from: the backend, the app's defaults, or nowhere (an unknown key). */
export type ValueSource = 'remote' | 'default' | 'static';

export interface ConfigValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): ValueSource;
}

/**
 * Remote configuration: the app sets its defaults, fetches the backend's values (served from cache
 * when younger than `cacheSeconds`), and activates them; `getValue` reads the active value of a key.
 * A failing step rejects with a `PlatformError` ("remoteconfig/..."), leaving active values as they were.
 */
export interface RemoteConfigPort {
  setDefaults(defaults: ConfigDefaults): Promise<void>;
  fetch(cacheSeconds: number): Promise<void>;
  /** Makes the last fetched values active; true when that changed anything. */
  activate(): Promise<boolean>;
  /** Resolves once values (fetched or defaults) are ready to be read. */
  ensureInitialized(): Promise<void>;
  getValue(key: string): ConfigValue;
  getAll(): Record<string, ConfigValue>;
}
