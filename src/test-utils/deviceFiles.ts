// Files on the test device: the app reads picked and cropped pictures by their file:// address with
// fetch, which Jest cannot serve. While installed, every such address reads as a few bytes of its own.
const realFetch = global.fetch;

export function serveDeviceFiles(): void {
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = typeof input === 'string' ? input : 'url' in input ? input.url : input.href;
    if (!address.startsWith('file://')) return realFetch(input, init);
    const bytes = new TextEncoder().encode(address);
    return { ok: true, status: 200, arrayBuffer: async () => bytes.slice().buffer } as unknown as Response;
  }) as typeof fetch;
}

export function stopServingDeviceFiles(): void {
  global.fetch = realFetch;
}
