export type { AuthUser, ProviderEntry } from '../../platform';
