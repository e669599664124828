// Phones keep no address bar; see the web variant.
export function clearLaunchAddress(_link: string): void {}
