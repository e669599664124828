// Where the local backend listens. On the web it defaults to the page's own origin, since the backend
// serves the web build; a phone needs the address in EXPO_PUBLIC_BACKEND_URL.
const NATIVE_DEFAULT = 'http://127.0.0.1:8787';

export function backendUrl(): string {
  const configured = process.env.EXPO_PUBLIC_BACKEND_URL;
  if (configured) return configured.replace(/\/+$/, '');
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && /^https?:/.test(origin) ? origin : NATIVE_DEFAULT;
}

export function socketUrl(base: string, socketPath: string): string {
  return base.replace(/^http/, 'ws') + socketPath;
}
